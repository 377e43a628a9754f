/*
 * Checks which view an address leads to and how it is sized. An empty address goes straight to the
 * placeholder, while any other mounts the network picture, which gives way to the same placeholder
 * when loading fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './text';

import { ChimeraImage } from './chimera_image';

describe('ChimeraImage', () => {
  it('shows the placeholder at its own size with rounded corners for an empty address, loading nothing', () => {
    render(<ChimeraImage url="" width={40} height={40} borderRadius={20} />);
    // The placeholder is handed the radius alone, so the 40 by 40 asked for must not appear in its
    // style.
    expect(screen.getByTestId('netImage.placeholder').props.style).toEqual({ borderRadius: 20 });
    expect(screen.queryByTestId('netImage')).toBeNull();
  });

  it('loads the address at the given size and falls back to the placeholder on failure', () => {
    render(<ChimeraImage url="http://pictures/logo.png" width={40} height={30} fit="contain" />);
    const image = screen.getByTestId('netImage');
    expect(image.props.style).toEqual({ width: 40, height: 30 });
    expect(image.props.contentFit).toBe('contain');
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('netImage.placeholder')).toBeTruthy();
  });

  it('clips a picture to its own box and keeps the alignment of the row it sits in', () => {
    render(
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ChimeraImage url="http://pictures/avatar.png" width={40} height={40} borderRadius={20} />
        <Text>星河传媒</Text>
      </View>,
    );
    const views: { props: { style?: StyleProp<ViewStyle> } }[] = screen.UNSAFE_getAllByType(View);
    // Flattening merges nested style arrays into one object, so the four properties can be matched
    // together; a view without a style counts as empty.
    const styles = views.map((v) => StyleSheet.flatten(v.props.style) ?? {});
    expect(styles).toContainEqual(
      expect.objectContaining({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }),
    );
    // An alignSelf on one of these views would override the row's alignItems and move the picture
    // off the centre line.
    expect(styles.filter((s) => s.alignSelf !== undefined)).toEqual([]);
  });
});
