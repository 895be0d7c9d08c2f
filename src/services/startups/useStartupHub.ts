/*
 * Runs the startup hub: it loads the list, derives the filtered list and the user's own entry from
 * it, and holds the state of the register and manage sheets. The list lives in the query cache,
 * and upvotes and saved edits are written there, so the derived values follow by themselves. A
 * registration goes through a check, then the server, and reloads the list on success. Screens and
 * sheets receive the returned object and call its handlers.
 */
import { useMemo, useState } from 'react';
import { failureText } from '../../core/api';
import {
  apiKey,
  useGuardedMutation,
  useQuery,
  useQueryClient,
  useSupersedingReload,
} from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { createLogger } from '../../core/log';
import { isRecord, serverText } from '../../core/text';
import type { StartupHubDeps } from './deps';
import {
  DEMO_STARTUPS,
  applyUpvote,
  buildStartupData,
  filterStartups,
  findOwnStartup,
  getStartupSemester,
  isStartupEligible,
  isStartupFormComplete,
  type StartupIndustry,
  type StartupRecord,
  type StartupRole,
} from './startupRules';

const log = createLogger();
const REGISTER_FAILED_FALLBACK = 'Terjadi kesalahan saat mendaftarkan startup.';

export function useStartupHub({ api, dialogs, linking }: StartupHubDeps) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  // Loading, reloading and local changes must share this key, or an edit would land in a cache
  // entry the screen does not read.
  const queryKey = apiKey('media', 'getStartups');
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<StartupRecord[]> => {
      try {
        const answer = await api.getStartups();
        // Items that are not records are dropped before the rules read their fields. If nothing
        // remains, the demo list takes over.
        const list = Array.isArray(answer) ? answer.filter(isRecord) : [];
        return list.length > 0 ? list : [...DEMO_STARTUPS];
      } catch (error) {
        log.warn('Gagal memuat startup:', error);
        // The error ends here, so the query succeeds with demo data and does not enter its error
        // state.
        return [...DEMO_STARTUPS];
      }
    },
    placeholderData: [...DEMO_STARTUPS],
  });
  const reload = useSupersedingReload(queryKey);
  // Placeholder data is not stored in the cache, so a change made during the first load finds
  // nothing held and starts from the list on screen instead.
  const list = query.data ?? DEMO_STARTUPS;
  const setList = (change: (held: readonly StartupRecord[]) => StartupRecord[]) =>
    queryClient.setQueryData<StartupRecord[]>(queryKey, (held) => change(held ?? list));

  const [search, setSearch] = useState('');
  const [registerOpen, setRegisterOpen] = useState(false);
  const [manageOpen, setManageOpen] = useState(false);
  const [name, setName] = useState('');
  const [tagline, setTagline] = useState('');
  const [description, setDescription] = useState('');
  const [pitchDeckUrl, setPitchDeckUrl] = useState('');
  const [industry, setIndustry] = useState<StartupIndustry>('EdTech');
  const [role, setRole] = useState<StartupRole>('HUSTLER');
  const [manageDescription, setManageDescription] = useState('');
  const [managePitchDeck, setManagePitchDeck] = useState('');
  const [managePrototype, setManagePrototype] = useState('');

  const shown = useMemo(() => filterStartups(list, search), [list, search]);
  const own = useMemo(() => findOwnStartup(list, user), [list, user]);
  // The manage fields follow the own entry whenever it becomes another record.
  const [filledFrom, setFilledFrom] = useState<StartupRecord | undefined>(undefined);
  // Setting state during render is allowed because filledFrom ends it: the next pass finds own
  // equal to filledFrom. Dropping setFilledFrom would make React render in a loop. If own becomes
  // undefined, the fields keep their last texts.
  if (own && own !== filledFrom) {
    setFilledFrom(own);
    setManageDescription(serverText(own.description));
    setManagePitchDeck(serverText(own.pitchDeckUrl));
    setManagePrototype(serverText(own.prototypeUrl));
  }

  const register = useGuardedMutation({
    mutationFn: (data: ReturnType<typeof buildStartupData>) => api.registerStartup(data),
    onSuccess: () => {
      dialogs.alert(
        'Pendaftaran Berhasil! 🎉',
        'Startup tim Anda berhasil didaftarkan ke Laboratorium Kresmara dan masuk ke antrean kurasi inkubasi.',
      );
      // Industry and role keep their last choice; only the texts are cleared. On failure none of
      // this runs, so the form stays open and filled in.
      setRegisterOpen(false);
      setName('');
      setTagline('');
      setDescription('');
      setPitchDeckUrl('');
      void reload();
    },
    onError: (error) =>
      dialogs.alert('Gagal Mendaftar', failureText(error, REGISTER_FAILED_FALLBACK)),
  });

  const handleRegisterStartup = () => {
    const form = { name, tagline, industry, description, pitchDeckUrl, role };
    // Checked before the data is built, so an incomplete form never reaches the server.
    if (!isStartupFormComplete(form)) {
      dialogs.alert(
        'Form Belum Lengkap',
        'Silakan isi nama, tagline, dan deskripsi startup tim Anda.',
      );
      return;
    }
    void register.run(buildStartupData(form));
  };

  const handleUpvote = (entry: StartupRecord) => {
    // Raises the count before the server answers, so the tap shows at once. A rejected call is
    // logged without a dialog.
    setList((held) => applyUpvote(held, entry.id));
    api.upvoteStartup(serverText(entry.id)).catch((error: unknown) => {
      log.warn('Gagal upvote startup:', error);
    });
  };

  const handleSaveManage = () => {
    if (!own) return;
    // The changed entry is a new object, so own changes too and the manage fields are filled again
    // from it.
    setList((held) =>
      held.map((entry) =>
        entry.id === own.id
          ? {
              ...entry,
              description: manageDescription,
              pitchDeckUrl: managePitchDeck,
              prototypeUrl: managePrototype,
            }
          : entry,
      ),
    );
    dialogs.alert(
      'Data Tersimpan! ✨',
      'Profil dan data inkubasi startup tim Anda berhasil diperbarui.',
    );
    setManageOpen(false);
  };

  const eligible = isStartupEligible(user);
  // isFetching is also true during later reloads, not only the first load. showFab needs semester
  // 3 or above and no own entry.
  return {
    loading: query.isFetching,
    search,
    setSearch,
    list,
    shown,
    own,
    eligible,
    semester: getStartupSemester(user),
    showFab: eligible && !own,
    // Swallows a failed opening, so callers can ignore the promise without an unhandled rejection.
    openLink: (url: string) => linking.openURL(url).catch(() => undefined),
    handleUpvote,
    registerOpen,
    openRegister: () => setRegisterOpen(true),
    closeRegister: () => setRegisterOpen(false),
    form: { name, tagline, description, pitchDeckUrl, industry, role },
    setName,
    setTagline,
    setDescription,
    setPitchDeckUrl,
    setIndustry,
    setRole,
    submitting: register.isPending,
    handleRegisterStartup,
    manageOpen,
    openManage: () => setManageOpen(true),
    closeManage: () => setManageOpen(false),
    manage: {
      description: manageDescription,
      pitchDeckUrl: managePitchDeck,
      prototypeUrl: managePrototype,
    },
    setManageDescription,
    setManagePitchDeck,
    setManagePrototype,
    handleSaveManage,
    loadStartups: reload,
  };
}

/**
 * Derived from the hook, so the sheets' props follow its return value without a second
 * declaration.
 */
export type StartupHub = ReturnType<typeof useStartupHub>;
