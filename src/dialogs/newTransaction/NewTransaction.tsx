// The New Transaction dialog: two tabs over the company's template tree, both mounted at once so
// each loads the tree by itself.
import { createTopTabNavigator } from '../../navigationKit/createTopTabNavigator';
import { colors } from '../../ui/material';
import AllTransactionsTab from './AllTransactionsTab';
import FoldersTab from './FoldersTab';
import { tabNavigationOptions } from './tabSupport';

export const NewTransaction = createTopTabNavigator(
  {
    AllTransactions: {
      screen: AllTransactionsTab,
      navigationOptions: { ...tabNavigationOptions, tabBarLabel: 'All Transactions' },
    },
    Folders: {
      screen: FoldersTab,
      navigationOptions: { ...tabNavigationOptions, tabBarLabel: 'Folders' },
    },
  },
  {
    order: ['AllTransactions', 'Folders'],
    tabBarStyle: { backgroundColor: colors.blue500, elevation: 4 },
  },
);

export default NewTransaction;
