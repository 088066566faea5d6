/*
 * Draws the store's dashboard: a greeting with the account button, the month's sales cards, the
 * orders chart and the total cards. Its figures come from one hook as two independent parts, sales
 * and summary, each of which is loading, shown, failed or not offered. Cards and chart receive
 * data only from a shown part. Trouble with a refresh is reported once at the top of the page,
 * while a part without figures reports its own state in its section.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from '@/state/navigation/routes';
import { useSession } from '@/state/session';
import { makeStyles, useTheme } from '@/theme';
import { getDate3, getSymbol } from '@/components/format';
import { ColorDot, ThemedIcon, ThemedText } from '@/components/widgets';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { useStoreIdentity } from '@/state/useStoreRecord';
import { OfflineLine } from '@/components/widgets/OfflineLine';
import { ReloadControl } from '@/components/widgets/ReloadControl';
import { useTranslation } from '@/locales';

import { pieSlices, type DataSummary, type SalesOverview } from './dashboardFigures';
import type { PartView } from './dashboardPart';
import { OrdersChart } from './ordersChart/OrdersChart';
import { MONTH_CARDS, TOTAL_CARDS } from './statCards';
import { StatCardRows } from './StatCardRows';
import { useDashboard } from './useDashboard';

const AVATAR = 50;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.thirdBackground } as ViewStyle,
  content: { paddingHorizontal: 16, paddingBottom: 24 } as ViewStyle,
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 } as ViewStyle,
  greeting: { flex: 1, marginEnd: 12 } as ViewStyle,
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.colors.secondaryCard,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 } as ImageStyle,
  dot: { position: 'absolute', top: 0, end: 0 } as ViewStyle,
  section: { marginTop: 20, marginBottom: 12 } as ViewStyle,
}));

export default function HomeScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  // The token goes to the dashboard hook, while the currency and its position only affect how
  // amounts are drawn.
  const { userToken, currency, positionCurrency } = useSession();
  // The store record's name and logo: a renamed store greets with its new name.
  const store = useStoreIdentity();
  const dashboard = useDashboard(userToken);
  const { refreshing, refresh } = dashboard;
  const salesPart = dashboard.sales;
  const summaryPart = dashboard.summary;
  // A figure is drawn only from an answer: while it is on its way, or when it never came, the card
  // holds a placeholder rather than a 0 that the site never sent.
  const sales: SalesOverview | undefined = salesPart.kind === 'shown' ? salesPart.data : undefined;
  const summary: DataSummary | undefined = summaryPart.kind === 'shown' ? summaryPart.data : undefined;
  // A problem belongs to a part that still shows earlier figures after a reload went wrong. A part
  // that never got figures has the kind 'failed' instead and is left to PartNotice, so the same
  // failure is not announced twice.
  const problems = [salesPart, summaryPart].flatMap((part) => (part.kind === 'shown' && part.problem ? [part.problem] : []));
  const offline = problems.filter((problem) => problem.offline);
  // When both parts are offline the older time wins, so the line never makes the figures look
  // fresher than they are: times of 1000 and 4000 give 1000. The length check is needed because
  // Math.min without arguments returns Infinity.
  const offlineSince = offline.length > 0 ? Math.min(...offline.map((problem) => problem.since)) : null;
  // Independent of the offline line: if one part lost its connection and the other was refused,
  // both notices are shown.
  const refreshFailed = problems.some((problem) => !problem.offline);

  // Tied to the summary object, so the slices keep their identity through renders that bring no
  // new summary, such as when refreshing turns on or off. Before the first answer pieSlices
  // receives undefined.
  const slices = useMemo(() => pieSlices(summary?.orders_count), [summary]);
  const symbol = getSymbol(currency);
  const money = { symbol, symbolOnLeft: positionCurrency === 'left' };
  // Names the screen inside the stack as well, so the button asks for the account screen itself
  // and not just for its tab.
  const openAccount = () => navigation.navigate('AccountStack', { screen: 'AccountScreen' });

  // Pulling, the reload control and the two notices at the top all call the same refresh, while
  // each section's notice retries its own part. When the sales report is not offered its cards are
  // left out; the chart and the total cards are drawn in every state and receive undefined data
  // until the summary is shown.
  return (
    <ScrollView
      style={[styles.screen, { paddingTop: insets.top }]}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="home.scroll"
    >
      <ReloadControl onPress={refresh} busy={refreshing} testID="home.refresh" />
      <View style={styles.header}>
        <View style={styles.greeting}>
          <ThemedText h2 medium numberOfLines={1} testID="home.greeting">
            {t('home:text_user', { name: store.name })}
          </ThemedText>
          <ThemedText secondary>{getDate3()}</ThemedText>
        </View>
        <Pressable
          onPress={openAccount}
          style={styles.avatar}
          testID="home.avatar"
          accessibilityRole="button"
          accessibilityLabel={t('tabbar:text_account')}
        >
          {store.logo ? (
            <Image source={{ uri: store.logo }} style={styles.avatarImage} testID="home.avatar.image" />
          ) : (
            <ThemedIcon name="account-circle" size={25} color={theme.colors.secondaryText} testID="home.avatar.icon" />
          )}
          <View style={styles.dot}>
            <ColorDot color={theme.colors.error} />
          </View>
        </Pressable>
      </View>

      {offlineSince !== null ? <OfflineLine since={offlineSince} onRetry={refresh} busy={refreshing} testID="home" /> : null}
      {refreshFailed ? <LoadNotice kind="failed" onRetry={refresh} busy={refreshing} testID="home" /> : null}

      <ThemedText h4 medium style={styles.section}>
        {t('home:text_month')}
      </ThemedText>
      <PartNotice part={salesPart} onRetry={dashboard.retrySales} busy={dashboard.salesBusy} testID="home.sales" />
      {salesPart.kind === 'notOffered' ? null : <StatCardRows cards={MONTH_CARDS} data={sales} money={money} first={2} />}

      <ThemedText h4 medium style={styles.section}>
        {t('home:text_all_orders_summery')}
      </ThemedText>
      <OrdersChart slices={slices} counted={summary !== undefined} loading={summaryPart.kind === 'loading'} />

      <ThemedText h4 medium style={styles.section}>
        {t('home:text_Total')}
      </ThemedText>
      <PartNotice part={summaryPart} onRetry={dashboard.retrySummary} busy={dashboard.summaryBusy} testID="home.summary" />
      <StatCardRows cards={TOTAL_CARDS} data={summary} money={money} first={1} />
    </ScrollView>
  );
}

/**
 * What a part says in place of figures it has not got: a failure with its own retry, or that this
 * store's site does not offer it (the sales report is a paid module of the marketplace plugin).
 */
function PartNotice({ part, onRetry, busy, testID }: { part: PartView<object>; onRetry: () => void; busy: boolean; testID: string }) {
  if (part.kind === 'failed') return <LoadNotice kind="failed" onRetry={onRetry} busy={busy} testID={testID} />;
  if (part.kind === 'notOffered') {
    return (
      <ThemedText secondary style={noticeStyle} testID={`${testID}.notOffered`}>
        {part.text}
      </ThemedText>
    );
  }
  // Loading and shown parts need no words here, because the cards already hold placeholders or
  // figures.
  return null;
}

/**
 * It uses no theme colours, so it can stand outside useStyles. The const assertion keeps 'center'
 * a literal type, which the style prop requires; a plain object would widen it to string.
 */
const noticeStyle = { textAlign: 'center', paddingVertical: 24 } as const;
