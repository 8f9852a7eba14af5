/*
 * Shows a summary card of the totals and, below it, one card for each account in a single answer.
 * An effect clears the finance store, asks for the accounts within the scope groupQuery builds,
 * and copies the answer into local state, from which the cards get their amounts through
 * outputdollars. The summary card leads on to FinancialInfo.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { AccountTotals, FinancialAccount } from '../../../stores/financialStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { outputdollars } from '../../../utils/format';
import { AccountCard } from './AccountCard';
import { groupQuery } from './transactionFilters';

/** The financial accounts of the groups the user heads. */
export const Financial = observer(function Financial() {
  const { financialStore, userStore, router } = useStores();
  const theme = useTheme();
  const [totals, setTotals] = useState<Partial<AccountTotals>>({});
  const [accounts, setAccounts] = useState<FinancialAccount[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer that comes
    // after the screen has gone, or after a store has been replaced, sets no state.
    let open = true;
    const load = async () => {
      await financialStore.clearData();
      const page = await financialStore.getAccount(groupQuery(userStore));
      if (!open) return;
      // Without static in the answer the totals become {}, so both summary amounts reach
      // outputdollars as undefined, just as they do before the first answer.
      setTotals(page.static ?? {});
      setAccounts(page.data);
    };
    // A failed request leaves the empty summary.
    load().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [financialStore, userStore]);

  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="财务账户" onPress={() => router.pop()} />
      <AccountCard
        more
        num1={outputdollars(totals.all_balance)}
        num2={outputdollars(totals.tardy_amount)}
        onMore={() => router.navigate('FinancialInfo')}
        backgroundColor={theme.colorBlue}
        color={theme.colorWhite}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {accounts.map((account) => (
          <AccountCard
            key={account.id}
            title={account.name}
            num1={outputdollars(account.balance)}
            num2={outputdollars(account.credit_line)}
            backgroundColor={theme.backgroundColor}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});
