import { Text } from '../../../../components/text';
import { R } from '../../../../R';
import { sp } from '../../../../util/screen';

/** The label of a form row: bold, a red " *" when required, and a blue "示例" link when given. */
export function TextFieldLableTip({
  label,
  isRequired,
  showDemo,
}: {
  label: string;
  isRequired: boolean;
  showDemo?: () => void;
}) {
  return (
    <Text style={{ fontSize: sp(30), fontWeight: 'bold', color: R.color.c333333 }}>
      {label}
      {isRequired ? <Text style={{ color: '#FF0000' }}> *</Text> : null}
      {showDemo ? (
        <Text style={{ color: '#1E88E5', fontWeight: 'normal' }} onPress={showDemo}>
          {'  示例'}
        </Text>
      ) : null}
    </Text>
  );
}
