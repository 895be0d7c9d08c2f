/*
 * Runs the reward shop: one cached catalogue per category, the selected item and its purchase.
 * Selecting a tab changes the query key and so loads that category; confirming sends the selected
 * item through a guarded mutation. A successful answer patches the cached catalogue, clears the
 * selection and marks the wallet and account as changed, whereas a refusal or an error shows a
 * dialog and leaves the selection as it was.
 */
import { useCallback, useState } from 'react';
import { failureText } from '../../core/api';
import {
  catalogue,
  keepPreviousData,
  markChanged,
  useGuardedMutation,
  usePullToRefresh,
  useQuery,
  useQueryClient,
} from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { RewardsDeps } from './deps';
import {
  balanceAfterPurchase,
  markItemOwned,
  purchaseRefusalMessage,
  purchaseSuccessMessage,
  readShopCatalog,
  shopQueryCategory,
  type RewardItem,
  type ShopCatalog,
} from './shopRules';

const log = createLogger();
/**
 * The category follows the shared shop key, so marking catalogue.shop as changed, as a mission
 * claim does, covers all tabs by prefix.
 */
const shopKey = (category: string) => [...catalogue.shop, category];

export function useRewardShop(initialCategory: string, deps: RewardsDeps) {
  const queryClient = useQueryClient();
  const [category, setCategory] = useState(initialCategory);
  // "Muat Ulang" loads without the loading view.
  const [quiet, setQuiet] = useState(false);
  const [selected, setSelected] = useState<RewardItem | null>(null);

  // One key per category: an answer for a tab no longer selected never fills the current one.
  const query = useQuery({
    queryKey: shopKey(category),
    queryFn: async (): Promise<ShopCatalog> => {
      try {
        return readShopCatalog(await deps.getShop(shopQueryCategory(category)));
      } catch (error) {
        log.warn('Gagal memuat katalog toko:', error);
        throw error;
      }
    },
    // The badge keeps the last balance while the next tab loads.
    placeholderData: keepPreviousData,
  });

  const handleCategorySelect = useCallback(
    (key: string) => {
      // Pressing the current tab again must not reset quiet, or a reload under way would switch to
      // the loading view.
      if (key === category) return;
      setQuiet(false);
      setCategory(key);
    },
    [category],
  );

  const { refetch } = query;
  const pull = usePullToRefresh(shopKey(category));
  const refreshing = pull.refreshing;
  const reload = useCallback(() => {
    setQuiet(true);
    void refetch();
  }, [refetch]);

  const purchase = useGuardedMutation({
    mutationFn: (item: RewardItem) => deps.purchaseItem(item.id),
    onSuccess: (answer, item) => {
      // Refusals arrive as ordinary answers, so they are sorted out here and not in onError.
      if (answer?.success !== true) {
        deps.dialogs.alert('Gagal Membeli', purchaseRefusalMessage(answer));
        return;
      }
      deps.dialogs.alert('Pembelian Berhasil! 🎉', purchaseSuccessMessage(answer, item), [
        { text: 'Mantap' },
      ]);
      queryClient.setQueryData<ShopCatalog>(shopKey(category), (held) => {
        // If no catalogue is held, the update starts from an empty one with balance 0; the new
        // balance is then the server's figure or 0.
        const catalog = held ?? { items: [], userCoinBalance: 0 };
        return markItemOwned(
          catalog,
          item.id,
          balanceAfterPurchase(catalog.userCoinBalance, item, answer),
        );
      });
      setSelected(null);
      void markChanged(queryClient, catalogue.wallet, catalogue.account);
    },
    onError: (error) => {
      deps.dialogs.alert(
        'Gagal Membeli',
        failureText(error, 'Terjadi kesalahan saat memproses pembelian.'),
      );
    },
  });

  const { run } = purchase;
  const handleConfirmPurchase = useCallback(() => {
    // With nothing selected a confirmation does nothing.
    if (selected) void run(selected);
  }, [run, selected]);

  const fetching = query.isFetching;
  // While the next tab loads, query.data is still the previous tab's catalogue. Its items are
  // hidden so that they don't appear under the wrong tab, but the balance below still reads it, as
  // coins don't depend on the category.
  const current = query.isPlaceholderData ? undefined : query.data;
  return {
    category,
    handleCategorySelect,
    phase:
      fetching && !refreshing && !quiet
        ? ('loading' as const)
        : query.isError && !fetching
          ? ('failed' as const)
          : ('ready' as const),
    errorText: failureText(query.error, 'Gagal memuat katalog toko kosmetik.'),
    items: current?.items ?? [],
    balance: query.data?.userCoinBalance ?? 0,
    refreshing,
    onRefresh: pull.refresh,
    reload,
    selected,
    select: setSelected,
    clearSelection: () => setSelected(null),
    purchasing: purchase.isPending,
    handleConfirmPurchase,
  };
}
