import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { IconButton, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { numberOr } from './formatCoins';
import { RewardItemAsset } from './RewardItemAsset';
import { coinsText, getRarityColor, resolveImageUrl, type RewardItem } from './shopRules';

interface Props {
  item: RewardItem | null;
  balance: number;
  purchasing: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function PurchaseDialog({ item, balance, purchasing, onClose, onConfirm }: Props) {
  const price = numberOr(item?.coinPrice);
  const rarity = getRarityColor(item?.rarity);
  const description = serverText(item?.description);
  // Back and close do nothing while the purchase runs.
  const close = () => {
    if (!purchasing) onClose();
  };
  return (
    <Modal visible={item !== null} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="purchase-dialog">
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
          <View style={styles.buttons}>
            <PressableOpacity
              disabled={purchasing}
              onPress={close}
              style={[styles.button, styles.cancel]}
            >
              <Text style={[styles.buttonText, { color: Colors.textSecondary }]}>Batal</Text>
            </PressableOpacity>
            <PressableOpacity
              testID="purchase-confirm"
              disabled={purchasing}
              dimWhenDisabled={false}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, purchasing && styles.busy]}
            >
              {purchasing ? (
                <ActivityIndicator size="small" color={Colors.textOnPrimary} />
              ) : (
                <>
                  <Ionicons name="bag-handle" size={16} color={Colors.textOnPrimary} />
                  <Text style={styles.buttonText}>Beli Sekarang</Text>
                </>
              )}
            </PressableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.scrim,
    padding: Spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.sm,
  },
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
  buttons: { flexDirection: 'row', gap: Spacing.sm, alignSelf: 'stretch', marginTop: Spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
  },
  cancel: { backgroundColor: Colors.divider },
  confirm: { backgroundColor: Colors.primary },
  busy: { opacity: 0.6 },
  buttonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
