import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChimeraImage } from './chimera_image';

describe('ChimeraImage', () => {
  it('shows the placeholder at its own size for an empty address, loading nothing', () => {
    render(<ChimeraImage url="" width={40} height={40} borderRadius={20} />);
    expect(screen.getByTestId('netImage.placeholder').props.style).toBeUndefined();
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
});
