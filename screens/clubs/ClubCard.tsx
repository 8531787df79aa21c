/*
 * Turns one club record into the content of a RecordCard. The club's name, logo and founding year
 * fill the card's head, its description and address become the children, and the handlers from the
 * parent are passed straight through. Optional details that are empty leave no element behind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { LogoBadge } from '@/components/LogoBadge';
import { colors } from '@/components/theme';
import type { ClubRecord } from '@/services/records';

import { foundedText } from './clubForm';
import { RecordCard } from './RecordCard';

type Props = {
  club: ClubRecord;
  onOpen: () => void;
  /** Staff only: without them the card is read-only. */
  onEdit?: () => void;
  /**
   * Optional like onEdit; the card hands it on unchanged, even when it is undefined.
   */
  onDelete?: () => void;
};

/** One club: logo, name, year, description, address and the way to its teams. */
export function ClubCard({ club, onOpen, onEdit, onDelete }: Props) {
  // Kept in a variable because it is both tested and shown: an empty result gives a null subtitle
  // instead of a blank line.
  const founded = foundedText(club.founded_year);
  // The optional parts end in null rather than using `&&`, because an empty string placed directly
  // in a View is an error in React Native.
  return (
    <RecordCard
      name={club.name}
      nameStyle={styles.name}
      badge={
        <LogoBadge
          path={club.logo}
          size={56}
          fallbackIcon="shield-outline"
          label={`${club.name} logo`}
        />
      }
      subtitle={founded ? <Text style={styles.founded}>{founded}</Text> : null}
      onOpen={onOpen}
      onEdit={onEdit}
      onDelete={onDelete}
      viewLabel="View Teams"
      viewIcon="people-outline"
    >
      {club.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {club.description}
        </Text>
      ) : null}
      {club.address ? (
        <View style={styles.address}>
          <Ionicons name="location-outline" size={14} color={colors.textSec} aria-hidden />
          <Text style={styles.addressText}>{club.address}</Text>
        </View>
      ) : null}
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18 },
  founded: { color: colors.textSec, fontSize: 13, marginTop: 2 },
  description: { color: colors.textSec, fontSize: 14, marginTop: 12, lineHeight: 20 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  addressText: { color: colors.textSec, fontSize: 13 },
});
