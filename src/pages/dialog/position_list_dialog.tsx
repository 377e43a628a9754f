import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/text';

import { R } from '../../R/r';
import { h, sp, w } from '../../util/screen';
import { DialogWrapper } from '../../components/dialog_wrapper';

interface Props {
  /** Position names in display order. */
  list: readonly string[];
  /** The `close` of the dialog this sits in: a name when one was tapped, nothing from the close icon. */
  close: (name?: string) => void;
}

/**
 * Lets the member pick a job position:
 *
 *   const name = await showDialog<string>((close) => <PositionListDialog list={names} close={close} />);
 */
export function PositionListDialog({ list, close }: Props) {
  const { height } = useWindowDimensions();
  return (
    <DialogWrapper close={() => close()}>
      <View testID="positionList" style={{ height: height * 0.8 }}>
        {/* Scrolls inside the frame's own scroll view, which Android passes drags to only when asked. */}
        <ScrollView style={styles.fill} nestedScrollEnabled>
          {list.map((name, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable testID={`positionList.${i}`} onPress={() => close(name)}>
                <Text
                  style={{
                    fontSize: sp(36),
                    color: R.color.c333333,
                    paddingHorizontal: w(40),
                    paddingVertical: h(30),
                  }}
                >
                  {name}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </DialogWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: '#0000001F' },
});
