import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '@/components/backNavigation';
import { Chip } from '@/components/Chip';
import { DeleteDialog } from '@/components/DeleteDialog';
import { DatePickerSheet } from '@/components/DatePickerSheet';
import { IconButton } from '@/components/IconButton';
import { OfflineLine } from '@/components/OfflineLine';
import { idParam, routes } from '@/components/routes';
import { ScreenBackground } from '@/components/ScreenBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScrollRow } from '@/components/ScrollRow';
import { SpinningLogo } from '@/components/SpinningLogo';
import { colors } from '@/components/theme';
import { TimePickerDialog } from '@/components/TimePickerDialog';
import { useAuth } from '@/context/AuthProvider';

import { AssignCoachSheet } from './AssignCoachSheet';
import { CoachesTab } from './CoachesTab';
import { ConvocationsTab } from './ConvocationsTab';
import { ItemFormSheet } from './ItemFormSheet';
import { EventsTab, TrainingTab } from './PlanningTabs';
import { PlayersTab } from './PlayersTab';
import { addButtonLabel, deleteConfirmation, isManager, tabsForRole } from './rules';
import { SeasonFormSheet } from './SeasonFormSheet';
import { SeasonsTab } from './SeasonsTab';
import { useCalendarExport } from './useCalendarExport';
import { useCoachActions } from './useCoachActions';
import { useConvocationActions } from './useConvocationActions';
import { useItemForm } from './useItemForm';
import { useSeasonActions } from './useSeasonActions';
import { useTeamData } from './useTeamData';

type TimeKey = 'start_time' | 'end_time';

export function TeamDetailsScreen() {
  const params = useLocalSearchParams();
  const teamId = idParam(params.teamId);
  const clubId = idParam(params.clubId);
  const goBack = useGoBack(routes.clubs);
  if (teamId === null || clubId === null) return <TeamNotFound onBack={goBack} />;
  return <TeamDetails teamId={teamId} clubId={clubId} goBack={goBack} />;
}

/** An address without a team: the frame of a team that could not be loaded, with nothing to load. */
function TeamNotFound({ onBack }: { onBack: () => void }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenBackground opacity={0.3} />
      <ScreenHeader title="Team" onBack={onBack} />
    </SafeAreaView>
  );
}

type Props = { teamId: number; clubId: number; goBack: () => void };

function TeamDetails({ teamId, clubId, goBack }: Props) {
  const userType = useAuth().user?.user_type;
  const manager = isManager(userType);

  const data = useTeamData(clubId, teamId, userType);
  const item = useItemForm(clubId, teamId, data);
  const coach = useCoachActions(clubId, teamId, data);
  const season = useSeasonActions(clubId, teamId, data);
  const convocations = useConvocationActions(clubId, teamId, data);
  const exportCalendar = useCalendarExport(clubId, teamId, data.team);
  const [playerSearch, setPlayerSearch] = useState('');
  const [missingOnly, setMissingOnly] = useState(false);
  const [dateField, setDateField] = useState<string | null>(null);
  const [timeField, setTimeField] = useState<TimeKey | null>(null);

  const { tab, team, lists } = data;
  const tabs = tabsForRole(userType);
  const addLabel = addButtonLabel(tab, userType);
  // Pulling any tab's list and the web's header button.
  const refresh = () => void data.refresh();
  // Only the players tab shows that a pull to refresh runs; the others refresh quietly.
  const refreshProps = { refreshing: false, onRefresh: refresh };

  const handleAdd = () => {
    if (tab === 'players') item.handleAddPlayer();
    else if (tab === 'coaches') coach.handleAddCoach();
    else item.handleAddItem();
  };

  const dateValue =
    dateField && typeof item.form[dateField] === 'string' ? (item.form[dateField] as string) : '';
  const closePickers = () => {
    setDateField(null);
    setTimeField(null);
  };

  const content = () => {
    switch (tab) {
      case 'players':
        return (
          <PlayersTab
            players={data.players}
            manager={manager}
            refreshing={data.refreshing}
            onRefresh={refresh}
            search={playerSearch}
            onSearch={setPlayerSearch}
            missingOnly={missingOnly}
            onMissingOnly={setMissingOnly}
            onEdit={item.handleEditPlayer}
            onDelete={(player) => item.askDelete(player, 'players')}
          />
        );
      case 'coaches':
        return (
          <CoachesTab
            coaches={lists.coaches}
            manager={manager}
            {...refreshProps}
            onRemove={coach.handleDeleteCoach}
          />
        );
      case 'events':
        return (
          <EventsTab
            items={lists.events}
            manager={manager}
            {...refreshProps}
            onEdit={item.handleEditItem}
            onDelete={(event) => item.askDelete(event, 'events')}
            onExportCalendar={() => void exportCalendar()}
          />
        );
      case 'training':
        return (
          <TrainingTab
            items={lists.sessions}
            manager={manager}
            {...refreshProps}
            onEdit={item.handleEditItem}
            onDelete={(session) => item.askDelete(session, 'training')}
            onExportCalendar={() => void exportCalendar()}
          />
        );
      case 'seasons':
        return (
          <SeasonsTab
            seasons={lists.seasons}
            manager={manager}
            {...refreshProps}
            actions={season}
          />
        );
      case 'convocations':
        return (
          <ConvocationsTab
            actions={convocations}
            players={data.players}
            userType={userType}
            {...refreshProps}
          />
        );
    }
  };

  const deleting = item.toDelete ? deleteConfirmation(item.toDelete.kind) : null;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenBackground opacity={0.3} />
      <ScreenHeader title={team?.name ?? 'Team'} onBack={goBack} onRefresh={refresh}>
        {addLabel ? (
          <IconButton
            icon="add"
            accessibilityLabel={addLabel}
            onPress={handleAdd}
            variant="filled"
          />
        ) : null}
      </ScreenHeader>

      <OfflineLine storedAt={data.storedAt} onRetry={refresh} />
      <ScrollRow
        role="tablist"
        label="Team sections"
        selectedIndex={tabs.findIndex((entry) => entry.key === tab)}
        contentContainerStyle={styles.tabs}
      >
        {tabs.map((entry) => (
          <Chip
            key={entry.key}
            label={entry.label}
            icon={entry.icon}
            role="tab"
            selected={entry.key === tab}
            onPress={() => data.setTab(entry.key)}
          />
        ))}
      </ScrollRow>

      <View style={styles.content}>
        {data.loading ? (
          <View style={styles.loading}>
            <SpinningLogo size={50} />
            <Text style={styles.loadingText}>Loading...</Text>
          </View>
        ) : (
          content()
        )}
      </View>

      <ItemFormSheet
        tab={tab}
        item={item}
        openCalendar={(key = 'birth_date') => setDateField(key)}
        openTimePicker={setTimeField}
        pickerOpen={dateField !== null || timeField !== null}
        closePicker={closePickers}
        pickers={
          <>
            <DatePickerSheet
              inline
              visible={dateField !== null}
              value={dateValue}
              onConfirm={(date) => dateField && item.setField(dateField, date)}
              onClose={() => setDateField(null)}
            />
            <TimePickerDialog
              inline
              visible={timeField !== null}
              value=""
              onConfirm={(time) => {
                if (timeField) item.setField(timeField, time);
                setTimeField(null);
              }}
              onCancel={() => setTimeField(null)}
            />
          </>
        }
      />
      <DeleteDialog
        visible={deleting !== null}
        title={deleting?.title ?? ''}
        message={deleting?.message ?? ''}
        onConfirm={() => void item.confirmDeleteItem()}
        onCancel={item.cancelDelete}
      />
      <AssignCoachSheet coach={coach} />
      <DeleteDialog
        visible={coach.toRemove !== null}
        title="Remove Coach"
        message="Are you sure you want to remove this coach from the team?"
        confirmText="Remove"
        onConfirm={() => void coach.confirmDeleteCoach()}
        onCancel={coach.cancelRemove}
      />
      <SeasonFormSheet actions={season} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: colors.textSec, fontSize: 15 },
});
