/*
 * Draws a commission example as a column of rows, with a role on the left and a description box on
 * the right. The vertical line is not a single element: it is the right border of each left cell
 * except the last, and these borders join up because the rows touch. Dots and the final arrow are
 * then pulled back over that edge with negative margins.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from '../../../../../components/svg';

import { ColorKit } from '../../../../../common_kit/color_kit';
import { Text } from '../../../../../components/text';
import type { PartnerEntity } from '../../../../../domain/local/partner/partner_commission_entity';
import { imageSource, R } from '../../../../../R';
import { sp, w } from '../../../../../util/screen';

/**
 * Shared by the cell border, the dots and the arrow's bar, so that the separate pieces look like
 * one line.
 */
const ORANGE = '#FC5514';

/** The role painted left to right with its two colours, right-aligned in its cell. */
function GradientRole({ partner, id, width }: { partner: PartnerEntity; id: string; width: number }) {
  // The text's y is its baseline, so the height must leave space below it: a size of 20 gives a
  // height of 28 and a baseline at 22, with 6 left for descenders. The gradient is found by id, so
  // ids must differ between all roles on screen.
  const size = sp(28);
  return (
    <Svg width={width} height={size * 1.4} accessibilityLabel={partner.role}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ColorKit.fromHex(partner.roleColors[0])} />
          <Stop offset="1" stopColor={ColorKit.fromHex(partner.roleColors[1])} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={width - w(16)}
        y={size * 1.1}
        fontSize={size}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="end"
        fill={`url(#${id})`}
      >
        {partner.role}
      </SvgText>
    </Svg>
  );
}

/** One commission example: the members top to bottom on a line that ends in an arrow at the payer. */
export function CommissionDrawing({ partners, name }: { partners: readonly PartnerEntity[]; name: string }) {
  const cellWidth = w(750) * 0.35;
  return (
    <View testID={`commission.${name}`}>
      {partners.map((p, i) => {
        // With three partners, rows 0 and 1 get the line and a dot, and row 2 gets the arrow. A
        // single partner gets just the arrow, and an empty list draws no rows. Roles serve as
        // keys, so they must be unique within one example.
        const last = i === partners.length - 1;
        return (
          <View key={p.role} style={styles.row}>
            <View style={[styles.cell, { width: cellWidth }, last ? null : styles.cellLine]}>
              <GradientRole partner={p} id={`${name}-${i}`} width={cellWidth - w(6)} />
              {p.relationShip !== '' ? <Text style={styles.relation}>{p.relationShip}</Text> : null}
            </View>
            <View style={styles.right}>
              {last ? (
                <View style={styles.arrow}>
                  <View style={styles.bar} />
                  <Image source={imageSource(R.image.down_arrow)} style={styles.arrowHead} resizeMode="contain" />
                </View>
              ) : (
                <View style={styles.dot} />
              )}
              <View style={styles.box}>
                <Text style={[styles.description, { color: ColorKit.fromHex(p.descriptionColor) }]}>
                  {p.description}
                  {p.fee !== '' ? (
                    <Text>
                      （<Text style={styles.fee}>{p.fee}</Text>）
                    </Text>
                  ) : null}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The dot's offset centres it on the line. Taking w(n) as n, the line covers -3 to 0 from the
 * cell's edge; the dot is 15 wide and starts at -9, so its middle is at -1.5. The added 4 and the
 * extra -2 allow for its white border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { alignItems: 'flex-end', paddingVertical: w(14), paddingRight: w(16), justifyContent: 'center' },
  cellLine: { borderRightWidth: w(3), borderRightColor: ORANGE },
  relation: { fontSize: sp(22), color: R.color.c999999 },
  right: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  dot: {
    width: w(11) + 4,
    height: w(11) + 4,
    borderRadius: w(3),
    borderWidth: 2,
    borderColor: R.color.white,
    backgroundColor: ORANGE,
    marginLeft: -w(7) - 2,
  },
  arrow: { alignItems: 'center', marginLeft: -w(19), marginTop: -w(12) },
  bar: { width: w(3), height: w(32), backgroundColor: ORANGE },
  arrowHead: { width: w(24), height: w(18) },
  box: {
    minWidth: w(169),
    backgroundColor: '#FEF5DB',
    borderRadius: w(5),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    marginLeft: w(20),
  },
  description: { fontSize: sp(24), fontWeight: 'bold' },
  fee: { color: '#FD5B03', fontWeight: 'bold' },
});
