/*
 * Draws the selector rows of a publish form and hands each pick to the publish controller. The
 * form title decides which option rows appear: `optionRowsOf` gives their labels, and
 * `OPTION_ROWS` ties each label to the field it fills and the list it offers. Picks are written
 * through `c.choose`, except validity, which has two controller methods of its own. The rows read
 * their values from `c.demandProperty` at render, so a pick shows once the parent renders the card
 * again.
 */
import { View } from 'react-native';

import { showDatePicker, ymd } from '../../../../components/picker/date_picker';
import { regionLabel } from '../../../../components/region_picker/region_text';
import { pickRegion } from '../../../../components/region_picker/pick_region';
import { showSingleChoicePicker } from '../../../../components/picker/single_choice_picker';
import { splitActivityDate } from '../activity_date';
import { selectActivityTimeDialog, LAST_DAY } from '../dialog/select_activity_time_dialog';
import { showSettlementModeDemoDialog } from '../dialog/demo_dialogs';
import { chooseIndustry } from '../industry_choice';
import type { PublishCenterController, SelectorKey } from '../publish_center_controller';
import { FormCard } from '../widget/form_card';
import { SelectorTextField } from '../widget/selector_text_field';
import type { AllDemandProperty } from '../../../../astupart/model/create_demand';

/**
 * The three excluded fields have pickers of their own. Leaving them out makes the compiler reject
 * them in `OPTION_ROWS`, whose rows all go through `chooseOption`.
 */
type OptionKey = Exclude<SelectorKey, 'industryName' | 'demandArea' | 'demandActivityDate'>;

/**
 * Names of lists on the controller. A row looks its list up when tapped, so a list filled after
 * the render is still found.
 */
type ItemsKey =
  | 'flowItems'
  | 'propertiesItems'
  | 'meanItems'
  | 'periodItems'
  | 'activityTypeItems'
  | 'activityCrowdItems'
  | 'activityScaleItems'
  | 'productItems'
  | 'costItems'
  | 'serviceItems';

/**
 * These are compared with the `title` prop by exact text, so they must stay equal to the titles
 * the caller passes.
 */
const PLATFORM = '发布流量主合作信息';
const CROSS = '发布异业合作信息';
const AGENT = '发布分销代理合作信息';
const ACTIVITY = '发布活动合作信息';
const SERVICE = '发布企业服务合作信息';

/** The option rows of a role, by its form title; industry, region and validity show for every role. */
export function optionRowsOf(title: string): string[] {
  // True for the four titles that show neither flow nor settlement rows. CROSS has no rows of its
  // own, so its result is an empty list.
  const isYQShow = [CROSS, ACTIVITY, AGENT, SERVICE].includes(title);
  // The flags say hidden, not shown: `true` removes the row.
  const hidden: Record<string, boolean> = {
    流量要求: isYQShow || title === PLATFORM,
    流量属性: title !== PLATFORM,
    结算方式: isYQShow,
    结算周期: isYQShow,
    活动类型: title !== ACTIVITY,
    活动人群: title !== ACTIVITY,
    活动规模: title !== ACTIVITY,
    活动时间: title !== ACTIVITY,
    产品类型: title !== AGENT,
    所需费用: title !== AGENT,
    服务类型: title !== SERVICE,
  };
  // PLATFORM gives 流量属性, 结算方式 and 结算周期; AGENT gives 产品类型 and 所需费用. A title that matches none of
  // the constants gives 流量要求, 结算方式 and 结算周期.
  return Object.keys(hidden).filter((label) => !hidden[label]);
}

/**
 * Rows are matched to `optionRowsOf` by label, so both spellings must agree or the row never
 * shows. This array sets the order on screen. 活动时间 is absent because it has no list to choose
 * from; it is drawn right after 活动规模, which is hidden under the same condition.
 */
const OPTION_ROWS: readonly { label: string; key: OptionKey; items: ItemsKey }[] = [
  { label: '流量要求', key: 'demandFlow', items: 'flowItems' },
  { label: '流量属性', key: 'demandProperties', items: 'propertiesItems' },
  { label: '结算方式', key: 'demandMean', items: 'meanItems' },
  { label: '结算周期', key: 'demandPeriod', items: 'periodItems' },
  { label: '活动类型', key: 'demandActivityType', items: 'activityTypeItems' },
  { label: '活动人群', key: 'demandActivityCrowd', items: 'activityCrowdItems' },
  { label: '活动规模', key: 'demandActivityScale', items: 'activityScaleItems' },
  { label: '产品类型', key: 'demandProduct', items: 'productItems' },
  { label: '所需费用', key: 'demandCost', items: 'costItems' },
  { label: '服务类型', key: 'demandService', items: 'serviceItems' },
];

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * `chooseValidity` tests the index, so the unlimited choice has to stay first.
 */
const VALIDITY_CHOICES = ['长期有效', '指定有效时间'];

/** The validity as the row shows it. */
function validityText(d: AllDemandProperty): string {
  // The unlimited flag wins over a stored date. With neither, the empty string makes the row fall
  // back to its hint.
  return d.unLimitTime ? '长期有效' : (d.demandValidDate ?? '');
}

/**
 * Asks in up to two steps and writes only at the end of a path, so leaving either picker keeps the
 * earlier validity.
 */
async function chooseValidity(c: PublishCenterController): Promise<void> {
  const choice = await showSingleChoicePicker(VALIDITY_CHOICES, '指定有效时间');
  if (!choice) return;
  if (choice.index === 0) {
    c.chooseUnlimitedValidity();
    return;
  }
  // Leaves 200 ms between the first picker's answer and the opening of the date picker.
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The same time of day, 24 hours on: 5 March 15:30 gives 6 March 15:30. It is both the
  // preselected and the first day, so today is not offered.
  const tomorrow = new Date(Date.now() + DAY_MS);
  const day = await showDatePicker({ initial: tomorrow, first: tomorrow, last: LAST_DAY });
  if (day) c.chooseValidDate(ymd(day));
}

/** The form's selectors: industry, region, the role's own options, activity time and validity. */
export function PlatFormFormCard({ c, title }: { c: PublishCenterController; title: string }) {
  const d = c.demandProperty;
  const shown = new Set(optionRowsOf(title));
  const chooseOption = async (key: OptionKey, items: string[]) => {
    // With an empty list the tap does nothing; otherwise `items[0]` below would be undefined.
    if (items.length === 0) return;
    const choice = await showSingleChoicePicker(items, items[0]);
    if (choice) c.choose(key, choice.text);
  };
  return (
    <FormCard testID="publish_center.selectors">
      <SelectorTextField
        testID="publish_center.industry"
        label="所属行业"
        value={d.industryName}
        onTap={() =>
          void chooseIndustry(c.industryList).then((name) => {
            // Only undefined and null count as no choice; an empty name would still be written.
            if (name !== undefined && name !== null) c.choose('industryName', name);
          })
        }
      />
      <SelectorTextField
        testID="publish_center.region"
        label="合作地区"
        value={d.demandArea}
        onTap={() =>
          void pickRegion({ province: '全国', city: '' }).then((region) => {
            // The field keeps one text built from province and city. The picker starts from 全国 on
            // every tap, not from the stored region.
            if (region) c.choose('demandArea', regionLabel(region.province, region.city));
          })
        }
      />
      {OPTION_ROWS.filter((row) => shown.has(row.label)).map((row) => (
        <View key={row.key}>
          <SelectorTextField
            testID={`publish_center.${row.key}`}
            label={row.label}
            value={d[row.key]}
            showDemo={row.key === 'demandMean' ? () => void showSettlementModeDemoDialog() : undefined}
            onTap={() => void chooseOption(row.key, c[row.items])}
          />
          {row.key === 'demandActivityScale' ? (
            <SelectorTextField
              testID="publish_center.demandActivityDate"
              label="活动时间"
              value={d.demandActivityDate}
              dividerColor="transparent"
              onTap={() => {
                // The period is stored as one text, so it is split to give the dialog its start
                // and end; the dialog answers with one text again.
                const [start, end] = splitActivityDate(d.demandActivityDate);
                void selectActivityTimeDialog(start, end).then((value) => {
                  if (value) c.choose('demandActivityDate', value);
                });
              }}
            />
          ) : null}
        </View>
      ))}
      <SelectorTextField
        testID="publish_center.validity"
        label="有效时间"
        value={validityText(d)}
        initHintText="(到期后信息会自动下架)"
        dividerColor="transparent"
        onTap={() => void chooseValidity(c)}
      />
    </FormCard>
  );
}
