import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';

import { datePart } from '../../astupart/comm/utils';
import type { NotifyEntity } from '../../domain/local/notify_entity';
import { showDialog } from '../../framework';
import { R } from '../../R/r';
import { h, sp, w } from '../../util/screen';
import { NetImage } from '../../components/common_view_net_image';
import { DialogWrapper } from '../../components/dialog_wrapper';

/** The toolkit's standard divider colour. */
const DIVIDER = '#0000001F';

/** A caller's action, run without waiting for it. */
export type DetachedAction = () => void | Promise<unknown>;

/**
 * Runs a caller's action and leaves it running: the shared views hand over and never learn the
 * outcome, which the caller reports itself. A failure, thrown or rejected, is only logged, so it
 * neither escapes a tap handler nor goes unhandled.
 */
export function startAction(action: DetachedAction): void {
  const failed = (error: unknown) => console.warn('action failed', error);
  try {
    Promise.resolve(action()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

function Message({ text }: { text: string }) {
  return (
    <Text
      style={{
        fontSize: sp(36),
        color: R.color.c222222,
        textAlign: 'center',
        paddingHorizontal: w(48),
        paddingVertical: h(60),
      }}
    >
      {text}
    </Text>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

function DialogButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={[styles.fill, { paddingVertical: h(30), alignItems: 'center' }]}
      onPress={onPress}
    >
      <Text style={{ fontSize: sp(36), color }}>{text}</Text>
    </Pressable>
  );
}

/** Asks to confirm: "确定" closes the dialog and then runs `onConfirm`; "取消" only closes it. */
export async function showSimpleDialog(message: string, onConfirm: DetachedAction): Promise<void> {
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <Message text={message} />
      <Rule />
      <View style={styles.row}>
        <DialogButton
          testID="simpleDialog.confirm"
          text="确定"
          color={R.color.c2EAB86}
          onPress={() => {
            close();
            startAction(onConfirm);
          }}
        />
        <View style={{ width: 1, height: h(40), backgroundColor: R.color.cEEEEEE }} />
        <DialogButton testID="simpleDialog.cancel" text="取消" color={R.color.c333333} onPress={() => close()} />
      </View>
    </DialogWrapper>
  ));
}

/** Tells the member something; "好的" closes it. */
export async function showNotifyDialog(message: string): Promise<void> {
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <Message text={message} />
      <Rule />
      <DialogButton testID="notifyDialog.ok" text="好的" color={R.color.c2EAB86} onPress={() => close()} />
    </DialogWrapper>
  ));
}

/** A WeChat contact: the QR code (or a note that there is none) and the WeChat id, selectable for copying. */
export async function showContactDialog(qrCodeUrl: string, wechatId: string): Promise<void> {
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <View style={[styles.centred, { paddingVertical: h(40), paddingHorizontal: w(40) }]}>
        {qrCodeUrl === '' ? (
          <View
            testID="contactDialog.noQrCode"
            style={[styles.centred, styles.middle, { width: w(350), height: w(350) }]}
          >
            <Text>暂无微信二维码</Text>
          </View>
        ) : (
          <NetImage url={qrCodeUrl} width={w(350)} height={w(350)} fit="cover" testID="contactDialog.qrCode" />
        )}
        <Text style={{ fontSize: sp(30), color: R.color.c222222, marginTop: h(20), marginBottom: h(30) }}>
          扫一扫上面的二维码加我微信
        </Text>
        <View style={[styles.rule, styles.stretch]} />
        {/* Read-only and selectable: the menu offers copying, never cutting or pasting. */}
        <Text selectable style={{ fontSize: sp(36), color: R.color.c222222, marginTop: h(30) }}>
          {`微信号：${wechatId}`}
        </Text>
      </View>
    </DialogWrapper>
  ));
}

/**
 * A list of options; a tap runs `onSelect` with the option's index. The dialog stays open: the
 * caller closes it (with `back()`) when it is done.
 */
export async function showOperateDialog(options: readonly string[], onSelect: (index: number) => void): Promise<void> {
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <View style={{ marginHorizontal: w(48), marginVertical: h(20) }}>
        {options.map((option, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable testID={`operateDialog.${index}`} onPress={() => onSelect(index)}>
              <Text style={{ fontSize: sp(38), color: R.color.c333333, textAlign: 'center', paddingVertical: h(20) }}>
                {option}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </DialogWrapper>
  ));
}

function NotifyDetail({ notify }: { notify: NotifyEntity }) {
  const grey = { fontSize: sp(30), color: R.color.c999999 };
  return (
    <View style={{ paddingHorizontal: w(48), paddingVertical: h(40) }}>
      <Text style={{ fontSize: sp(38), fontWeight: '600', color: R.color.c222222 }}>{notify.notifyTitle}</Text>
      <View style={{ height: h(20) }} />
      <View style={styles.row}>
        <Text style={[grey, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {`来源：${notify.notifyAuthor}`}
        </Text>
        <Text style={[grey, { marginLeft: w(15) }]}>{datePart(notify.notifyTime)}</Text>
      </View>
      <Text style={{ marginTop: h(35), fontSize: sp(32), lineHeight: sp(32) * 1.5, color: R.color.c333333 }}>
        {notify.notifyContent}
      </Text>
      <View style={[styles.row, { marginTop: h(40) }]}>
        <View style={[styles.fill, styles.endRule, { marginRight: w(35) }]} />
        <Text style={{ fontSize: sp(30), color: R.color.cAAAAAA }}>END</Text>
        <View style={[styles.fill, styles.endRule, { marginLeft: w(35) }]} />
      </View>
    </View>
  );
}

/** One notice in full; `onOpen` runs once as the dialog opens (the callers mark the notice read). */
export async function showNotifyDetailDialog(notify: NotifyEntity, onOpen: DetachedAction): Promise<void> {
  const shown = showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <NotifyDetail notify={notify} />
    </DialogWrapper>
  ));
  startAction(onOpen);
  await shown;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  rule: { height: 1, backgroundColor: R.color.cEEEEEE },
  endRule: { height: 1, backgroundColor: R.color.cE5E5E5 },
  divider: { height: 1, backgroundColor: DIVIDER },
});
