import { Image, StyleSheet, Text, View } from 'react-native';

import { getLogoUrl } from '@/components/getLogoUrl';
import { visiblePhoto } from '@/components/safeguardingRules';
import { colors } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

type Props = {
  player: Pick<PlayerRecord, 'photo' | 'jersey_number' | 'image_authorization'>;
  size: number;
  /** Staff and coaches see a photo even without image consent. */
  squadKeeper: boolean;
  /** How the photo path becomes an address; the logo rule unless a screen has its own. */
  photoUrl?: (path: string | null | undefined) => string | null;
};

/** The player's photo in a primary ring, or the jersey number on a primary tint. */
export function PlayerAvatar({ player, size, squadKeeper, photoUrl = getLogoUrl }: Props) {
  const photo = photoUrl(visiblePhoto(player, squadKeeper));
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.ring, shape]}>
      {photo ? (
        <Image source={{ uri: photo }} style={shape} aria-hidden />
      ) : (
        // About 25 % of the primary colour behind the number.
        <View style={[styles.number, shape]}>
          <Text style={[styles.digits, { fontSize: Math.round(size * 0.4) }]}>
            {player.jersey_number ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: colors.primary, overflow: 'hidden' },
  number: {
    backgroundColor: `${colors.primary}40`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: colors.primary, fontWeight: '800' },
});
