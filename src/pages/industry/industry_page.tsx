/*
 * Connects the shared chooser to the route's controller: rows and highlight come from it, and
 * selecting, confirming and cancelling go back to it, the last two closing the route.
 */
import { IndustryChooser } from '../../components/filter_bar/industry_chooser';
import { useController } from '../../framework';
import { IndustryBinding } from './industry_binding';
import { IndustryController } from './industry_controller';

/** The route "/industry": picks one industry and closes with its name. */
export function IndustryPage() {
  const c = useController(IndustryController);
  return (
    <IndustryChooser
      rows={c.industries}
      selectedIndex={c.selectedIndex}
      initIndex={0}
      onSelect={(i) => c.selectParent(i)}
      onConfirm={(name) => c.confirm(name)}
      onCancel={() => c.cancel()}
    />
  );
}

export default IndustryPage;

export const binding = new IndustryBinding();
