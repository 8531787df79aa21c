/*
 * Lists a tournament's phases and edits them in a single sheet that serves for both creating and
 * renaming. Opening the sheet copies a phase, or blank defaults, into `form`; the fields change
 * that copy, and saving sends it through `runSave`. Until then the listed phases are untouched, so
 * closing the sheet drops the edits. Deletion asks first and goes through `runWrite`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import type { PhaseRecord } from '@/services/records';
import { createPhase, deletePhase, updatePhase } from '@/services/tournamentApi';

import { orderFromEntry, phaseFormFor, phaseTypeLabel, type PhaseForm } from './detailsRules';
import { askToConfirm } from './askToConfirm';
import { EmptyState } from '@/components/EmptyState';
import { FormField } from '@/components/FormField';
import { SaveSheet } from './SaveSheet';
import { AddRow, EditDeleteButtons } from './TabParts';
import { tabCard } from './tabStyles';
import type { TournamentDetails } from './useTournamentDetails';

type Props = { tournamentId: string; details: TournamentDetails };

export function PhasesTab({ tournamentId, details }: Props) {
  const { phases, saving, runSave, runWrite } = details;
  // The form's `id` tells the two modes apart: when set, the sheet edits that phase, otherwise it
  // creates one. The initialiser is a function so that the blank form is built on the first render
  // only.
  const [form, setForm] = useState<PhaseForm>(() => phaseFormFor());
  const [sheetShown, setSheetShown] = useState(false);

  const openPhaseModal = (phase?: PhaseRecord) => {
    setForm(phaseFormFor(phase));
    setSheetShown(true);
  };

  // A blank name ends the save silently with the sheet still open. The name is trimmed only for
  // this test and is sent as typed. Creating also sends the tournament's id, while an update is
  // addressed by the phase's id and leaves the tournament out of the body.
  const savePhase = async () => {
    if (!form.name.trim()) return;
    const { id, name, phase_type, order } = form;
    await runSave(
      () =>
        id
          ? updatePhase(id, { name, phase_type, order })
          : createPhase({ tournament: tournamentId, name, phase_type, order }),
      { close: () => setSheetShown(false) },
    );
  };

  const handleDeletePhase = (phaseId: string) =>
    askToConfirm('Delete Phase?', 'Delete', () => void runWrite(() => deletePhase(phaseId)));

  // Each field replaces one property and spreads the rest, which keeps `id` intact while typing.
  // The order is stored as the result of `orderFromEntry` and turned back into text for display,
  // so the field shows the converted value and not the raw keystrokes.
  return (
    <View style={styles.tab}>
      <AddRow label="Add Phase" onPress={() => openPhaseModal()} />
      {phases.map((phase) => (
        <View key={String(phase.id)} role="group" aria-label={phase.name} style={styles.card}>
          <View style={styles.texts}>
            <Text style={styles.name}>{phase.name}</Text>
            <Text style={styles.type}>{phase.phase_type}</Text>
          </View>
          <EditDeleteButtons
            name={phase.name}
            onEdit={() => openPhaseModal(phase)}
            onDelete={() => handleDeletePhase(String(phase.id))}
          />
        </View>
      ))}
      {phases.length === 0 && (
        <EmptyState compact icon="folder-open-outline" title="No phases yet" />
      )}
      <SaveSheet
        visible={sheetShown}
        title={form.id ? 'Edit Phase' : 'New Phase'}
        onClose={() => setSheetShown(false)}
        onSave={() => void savePhase()}
        saving={saving}
      >
        <FormField
          label="Phase Name"
          value={form.name}
          onChangeText={(name) => setForm({ ...form, name })}
        />
        <FormField
          label={phaseTypeLabel}
          value={form.phase_type}
          onChangeText={(phase_type) => setForm({ ...form, phase_type })}
        />
        <FormField
          label="Order"
          keyboardType="numeric"
          value={String(form.order)}
          onChangeText={(entry) => setForm({ ...form, order: orderFromEntry(entry) })}
        />
      </SaveSheet>
    </View>
  );
}

/**
 * `texts` takes the spare width, keeping the edit and delete buttons at the right edge.
 */
const styles = StyleSheet.create({
  tab: { gap: 12 },
  card: { ...tabCard, flexDirection: 'row', alignItems: 'center', gap: 4 },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.text, fontSize: 16, fontWeight: '700' },
  type: { color: colors.textMuted, fontSize: 13 },
});
