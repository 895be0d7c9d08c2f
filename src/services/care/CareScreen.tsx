/*
 * Lays out the care page from the one state object that useCare returns. The tab bar sits under
 * the header, the chosen tab fills the body, and the ticket sheet is mounted beside it on every
 * tab, so it does not depend on the list being drawn. A tab value that matches none of the three
 * leaves the body empty until the bar sets a known one.
 */
import { Screen } from '../../ui/screen';
import { CareAiTab } from './CareAiTab';
import { CareTabBar } from './CareTabBar';
import { defaultCareDeps, type CareDeps } from './deps';
import { TicketForm } from './TicketForm';
import { TicketListTab } from './TicketListTab';
import { TicketSheet } from './TicketSheet';
import { useCare } from './useCare';

export function CareScreen({ deps = defaultCareDeps }: { deps?: CareDeps }) {
  const care = useCare(deps);
  // Pull to refresh works on this tab only, and not during the first load, so a pull can't start a
  // second load beside it.
  const onTickets = care.tab === 'tiket';
  return (
    <Screen
      testID="care"
      header={{
        variant: 'detail',
        title: 'Orva Care',
        subtitle: 'Pusat Bantuan & Konsultasi Mahasiswa',
        showBack: true,
      }}
      bottomTab="home"
      // The consultation holds its own message list, with the input under it.
      scroll={care.tab !== 'tanya_ai'}
      belowHeader={
        <CareTabBar tab={care.tab} onSelect={care.setTab} activeCount={care.activeCount} />
      }
      onRefresh={onTickets && !care.list.loading ? care.list.refresh : undefined}
      refreshing={care.list.refreshing}
    >
      {onTickets ? (
        <TicketListTab
          loading={care.list.loading}
          visible={care.visible}
          search={care.search}
          onSearch={care.setSearch}
          filter={care.filter}
          onFilter={care.setFilter}
          onOpen={care.sheet.selectTicket}
          onCreate={() => care.setTab('buat_tiket')}
        />
      ) : care.tab === 'tanya_ai' ? (
        <CareAiTab ai={care.ai} listRef={care.aiListRef} />
      ) : care.tab === 'buat_tiket' ? (
        <TicketForm form={care.form} />
      ) : null}
      <TicketSheet sheet={care.sheet} />
    </Screen>
  );
}
