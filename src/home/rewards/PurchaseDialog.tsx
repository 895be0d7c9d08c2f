/*
 * Asks the user to confirm buying one reward item, showing its picture, the current balance, the
 * price and what would be left. The holder controls everything: a non-null item opens the dialog,
 * the purchasing flag locks it, and the two callbacks report the choice. Nothing is bought or
 * closed here, so after a confirmation the holder has to run the purchase and then clear the item.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { Dialog, dialogStyles as d, IconButton, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { numberOr } from './formatCoins';
import { RewardItemAsset } from './RewardItemAsset';
import { coinsText, getRarityColor, resolveImageUrl, type RewardItem } from './shopRules';

interface Props {
  /**
   * Null means closed. There is no separate visible flag that could get out of step with the item.
   */
  item: RewardItem | null;
  balance: number;
  /**
   * Has to be true for the whole purchase, since it blocks both closing the dialog and confirming
   * a second time.
   */
  purchasing: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function PurchaseDialog({ item, balance, purchasing, onClose, onConfirm }: Props) {
  // These values are computed even while the dialog is closed, hence the optional access on a null
  // item. With a balance of 500 and a price of 120, the box shows the price as minus 120 and a
  // remainder of 380.
  const price = numberOr(item?.coinPrice);
  // Used as it is for the picture and with '1A' appended for the pale circle behind it, so
  // getRarityColor has to return a six-digit hex colour.
  const rarity = getRarityColor(item?.rarity);
  const description = serverText(item?.description);
  // Back and close do nothing while the purchase runs.
  const close = () => {
    // During a purchase the close icon is removed and the cancel button disabled, but the dialog's
    // own close request, such as the Android back button, still arrives here. This check is what
    // stops it.
    if (!purchasing) onClose();
  };
  // The dialog element is rendered in both states and only its visible prop changes, so the parts
  // that read the item directly are guarded by their own null check. The confirm button switches
  // off the standard dimming and applies its own busy style instead; when purchasing is false, the
  // style array simply ignores that entry. The remainder is a plain subtraction for display, and
  // the dialog does not compare price and balance itself.
  return (
    <Dialog
      visible={item !== null}
      onRequestClose={close}
      testID="purchase-dialog"
      maxWidth={340}
      gap={Spacing.sm}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title}>Konfirmasi Pembelian</Text>
        {purchasing ? null : (
          <IconButton
            icon="close"
            size={22}
            accessibilityLabel="Tutup konfirmasi"
            onPress={close}
          />
        )}
      </View>
      {item ? (
        <>
          <View style={[styles.pictureCircle, { backgroundColor: `${rarity}1A` }]}>
            <RewardItemAsset url={resolveImageUrl(item)} size={72} rarityColor={rarity} />
          </View>
          <Text style={styles.name}>{serverText(item.name)}</Text>
          <Text style={styles.meta}>
            {`${serverText(item.category)} • ${serverText(item.rarity)}`.toUpperCase()}
          </Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </>
      ) : null}
      <View style={styles.box}>
        <View style={styles.line}>
          <Text style={styles.lineLabel}>Saldo Koin Anda:</Text>
          <Text style={styles.lineValue}>{coinsText(balance)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lineLabel}>Harga Item:</Text>
          <Text
            style={[styles.lineValue, { color: Colors.primary }]}
          >{`-${coinsText(price)}`}</Text>
        </View>
        <View style={[styles.line, styles.divided]}>
          <Text style={[styles.lineLabel, styles.bold]}>Sisa Saldo:</Text>
          <Text style={[styles.lineValue, styles.bold, { color: Palette.successDark }]}>
            {coinsText(balance - price)}
          </Text>
        </View>
      </View>
      <View style={[d.actions, styles.buttons]}>
        <PressableOpacity
          disabled={purchasing}
          onPress={close}
          style={[d.button, styles.button, styles.cancel]}
        >
          <Text style={d.cancelText}>Batal</Text>
        </PressableOpacity>
        <PressableOpacity
          testID="purchase-confirm"
          disabled={purchasing}
          dimWhenDisabled={false}
          onPress={onConfirm}
          style={[d.button, styles.button, styles.confirm, purchasing && styles.busy]}
        >
          {purchasing ? (
            <ActivityIndicator size="small" color={Colors.textOnPrimary} />
          ) : (
            <>
              <Ionicons name="bag-handle" size={16} color={Colors.textOnPrimary} />
              <Text style={d.buttonText}>Beli Sekarang</Text>
            </>
          )}
        </PressableOpacity>
      </View>
    </Dialog>
  );
}

/**
 * The picture is drawn at 72 inside a circle of 100, leaving 14 on each side, and the radius of 50
 * must stay half the circle's size. The button style is layered over the shared dialog styles, so
 * its row direction and gap hold the icon beside the label.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { ...Typography.headingSm, flex: 1, color: Colors.textPrimary },
  pictureCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...Typography.headingSm, color: Colors.textPrimary, textAlign: 'center' },
  meta: { ...Typography.caption, color: Colors.textTertiary },
  description: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.bgCanvas,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: 6,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  divided: { borderTopWidth: 1, borderTopColor: Colors.border, paddingTop: 6 },
  lineLabel: { ...Typography.bodySm, color: Colors.textSecondary },
  lineValue: { ...Typography.bodySm, color: Colors.textPrimary },
  bold: { fontWeight: '700' },
  buttons: { marginTop: Spacing.sm },
  button: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  cancel: { backgroundColor: Colors.divider },
  confirm: { backgroundColor: Colors.primary },
  busy: { opacity: 0.6 },
});
