/*
 * Draws a reward's picture as a tinted circle, an SVG or a raster image. Both loaders report
 * errors to one handler, which stores the failing address in state; the next render compares that
 * with the current address and drops to the circle.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Ionicons } from '../../ui/icons';
import { Colors } from '../../ui/theme';
import { isSvgAsset } from './shopRules';

export interface RewardItemAssetProps {
  url?: string;
  size: number;
  rarityColor?: string;
}

/**
 * Ends in the same 1A alpha, about 10% opacity, that is appended to rarityColor below, so
 * rarityColor has to be a six-digit hex colour.
 */
const FAINT_AMBER = '#F59E0B1A';

/** An item's picture: SVG or raster from its address, the placeholder circle without one. */
export function RewardItemAsset({ url, size, rarityColor }: RewardItemAssetProps) {
  // Kept per address, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const fail = () => setFailedUrl(url);

  // An empty address counts as none. Returning here also narrows url to a string for the two
  // loaders below.
  if (!url || failedUrl === url) {
    return (
      <View
        testID="reward-asset-placeholder"
        style={[
          styles.placeholder,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: rarityColor ? `${rarityColor}1A` : FAINT_AMBER,
          },
        ]}
      >
        <Ionicons name="sparkles" size={size * 0.45} color={rarityColor ?? Colors.primary} />
      </View>
    );
  }
  if (isSvgAsset(url)) {
    return <SvgUri testID="reward-asset-svg" uri={url} width={size} height={size} onError={fail} />;
  }
  return (
    <Image
      testID="reward-asset-image"
      source={{ uri: url }}
      resizeMode="contain"
      style={{ width: size, height: size }}
      onError={fail}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
