/*
 * Checks that the field, its controller and its clear icon agree after typing, clearing and a
 * change made by the owner. Text travels both ways: edits are formatted and then stored in the
 * controller, and the controller's listeners bring the owner's changes back to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './text';

import { ClearableTextField, TextEditingController } from './clearable_text_field';

const icon = <Text>×</Text>;

describe('ClearableTextField', () => {
  it('shows the clear icon on the first build even when empty, and hides it once the text is typed away', () => {
    render(<ClearableTextField clearIcon={icon} />);
    expect(screen.getByTestId('clearableTextField.clear')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('clearableTextField'), 'a');
    expect(screen.getByTestId('clearableTextField.clear')).toBeTruthy();
    // From the first edit on, the icon follows whether the resulting text is empty.
    fireEvent.changeText(screen.getByTestId('clearableTextField'), '');
    expect(screen.queryByTestId('clearableTextField.clear')).toBeNull();
  });

  it("clears the owner's controller and hides the icon", () => {
    // The field keeps the controller given on its first build, so the test can read each edit back
    // from this same object.
    const controller = new TextEditingController('星河传媒');
    render(<ClearableTextField controller={controller} clearIcon={icon} />);
    expect(screen.getByTestId('clearableTextField').props.value).toBe('星河传媒');
    fireEvent.changeText(screen.getByTestId('clearableTextField'), '星河传媒有限公司');
    expect(controller.text).toBe('星河传媒有限公司');
    fireEvent.press(screen.getByTestId('clearableTextField.clear'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('clearableTextField').props.value).toBe('');
    expect(screen.queryByTestId('clearableTextField.clear')).toBeNull();
  });

  it('passes edits through its formatters and follows text the owner sets', () => {
    const controller = new TextEditingController();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(<ClearableTextField controller={controller} clearIcon={icon} inputFormatters={[digitsOnly]} />);
    // The formatter cuts '1a2b' to '12' before the controller takes it.
    fireEvent.changeText(screen.getByTestId('clearableTextField'), '1a2b');
    expect(controller.text).toBe('12');
    // Setting the text notifies the field's listener, which changes React state outside an input
    // event, hence the act.
    act(() => controller.setText('99'));
    expect(screen.getByTestId('clearableTextField').props.value).toBe('99');
  });
});
