import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Industry } from '../../domain/remote/demand_category_entity';
import { R } from '../../R';
import { showModalPopdown } from '../modal_popdown';
import { IndustryChooser } from './industry_chooser';

/** The drop-down chooser: highlights the owner's industry each time it opens. */
function IndustryDropdown({ rows, init, close }: { rows: Industry[]; init: number; close: (name?: string) => void }) {
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState(init);
  return (
    <View style={[styles.dropdown, { height: height * 0.8 }]}>
      <IndustryChooser
        rows={rows}
        selectedIndex={selected}
        initIndex={init}
        onSelect={setSelected}
        onConfirm={(name) => close(name)}
        onCancel={() => close()}
      />
    </View>
  );
}

/**
 * The filter bar's industry drop-down, in a module of its own so that it loads on the first tap.
 * Completes with the confirmed industry's name, or undefined when cancelled.
 */
export function showIndustryDropdown(rows: Industry[], init: number): Promise<string | undefined> {
  return showModalPopdown<string>((close) => <IndustryDropdown rows={rows} init={init} close={close} />);
}

const styles = StyleSheet.create({
  dropdown: {
    backgroundColor: R.color.white,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
    overflow: 'hidden',
  },
});
