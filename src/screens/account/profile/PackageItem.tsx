import { Image, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import type { CustomerPackage } from '#/core/model/customer';
import { colors } from '#/ui/layout/Colors';
import { packageImageUrl } from './packageImage';

export interface PackageItemProps extends CustomerPackage {
  /** The older config record: `baseUrl` of content images. */
  configIMG: { baseUrl?: string };
}

/** The expiry cell's text: the day, month and year of the instant; "" without one. */
export function expiryText(expiredAt: string | undefined): string {
  if (expiredAt === undefined || expiredAt === '') return '';
  const time = Date.parse(expiredAt);
  return Number.isFinite(time) ? Define.formatDate(time) : '';
}

/** One row of the package table: its name and image, and its expiry. */
export function PackageItem({ configIMG, imageId, name, enable, expiredAt }: PackageItemProps) {
  // Only a plain 0 (or false, the same flag as the server may send it) dims the row.
  const isDimmed = enable === 0 || enable === false;
  const uri = packageImageUrl(configIMG.baseUrl ?? '', imageId);
  return (
    <View style={styles.stRow} testID="package-row">
      <View style={styles.stNameCell}>
        <Text style={isDimmed ? styles.stDimmed : styles.stName} testID="package-name">
          {name}
        </Text>
        {uri !== '' ? (
          <Image
            source={{ uri }}
            style={[styles.stImage, { opacity: isDimmed ? 0.4 : 1 }]}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.stExpiryCell}>
        <Text style={[styles.stExpiry, isDimmed && styles.stDimmedText]} testID="package-expiry">
          {expiryText(expiredAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stRow: {
    flexDirection: 'row',
    minHeight: 40,
    borderTopWidth: 1,
    borderTopColor: Define.assets.border,
  },
  stNameCell: { flex: 7, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  stExpiryCell: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  stName: { flex: 1, color: colors.white_fff, fontSize: 14 },
  stDimmed: { flex: 1, color: colors.gray_C0C0C0, fontSize: 14 },
  stImage: { width: 40, height: 25, marginRight: 10 },
  // No flex here: a stretched text would sit at the top of the cell instead of its middle.
  stExpiry: { color: colors.white_fff, fontSize: 14, textAlign: 'center' },
  stDimmedText: { color: colors.gray_C0C0C0 },
});
