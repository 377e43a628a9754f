/*
 * Checks that the text field's cursor and selection colours default to the theme's and yield to
 * the caller's, which works because the caller's props are spread after the defaults.
 */
import { render, screen } from '@testing-library/react-native';

import { R } from '../R';
import { TextInput } from './text';

describe('the app text field', () => {
  it.each([
    ['draws the green cursor and selection by default', {}, R.color.c2EAB86],
    ['keeps a colour its caller gives', { cursorColor: '#FF0000', selectionColor: '#FF0000' }, '#FF0000'],
  ])('%s', (_, props, colour) => {
    render(<TextInput testID="field" {...props} />);
    const field = screen.getByTestId('field');
    expect(field.props.cursorColor).toBe(colour);
    expect(field.props.selectionColor).toBe(colour);
  });
});
