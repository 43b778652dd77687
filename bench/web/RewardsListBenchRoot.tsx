// The page the rewards list benchmark opens (a web build made with ZARV_BENCH_ROOT pointing here):
// it draws, on demand, either the reward list over 1,000 stored coupons or a plain virtualised
// list of 1,000 one-line rows, each in a fresh navigation container under the app's theme, and
// tells the benchmark when its first rows are laid out.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HIDDEN_HEADER } from '../../src/navigation/stackOptions';
import { rewardCardView } from '../../src/rewards/rewardCardView';
import { rewardListRows } from '../../src/rewards/rewardListRows';
import { RewardsLanding } from '../../src/rewards/RewardsLanding';
import { MemberSource } from '../../src/store/sources/memberSource';
import { OverrideThemeProvider } from '../../src/ui/theme/OverrideThemeProvider';
import { resolveTheme } from '../../src/ui/theme/resolveTheme';
import { benchCoupons, benchMember } from './benchCoupons';

type Which = 'rewards' | 'plain' | 'frame';

interface BenchHandle {
  /** Draws one of the lists (or the reward list's frame with no coupon) afresh; resolves with the time to its first rows laid out, in ms. */
  show(which: Which): Promise<number>;
  /** The time the list's rules take for the 1,000 coupons alone, in ms (median of runs). */
  evaluateMs(runs: number): number;
  /** The time the card texts of the rows take, in ms (median of runs). */
  cardsMs(runs: number): number;
}

declare global {
  interface Window {
    __bench?: BenchHandle;
  }
}

const LIGHT_THEME = resolveTheme('default-light');
const Stack = createNativeStackNavigator();
const ROWS = Array.from({ length: 1000 }, (_, i) => `Row ${i + 1}`);
const FIRST_ROW_SELECTOR: Record<Which, string> = {
  rewards: '[aria-label^="Usable coupon: "]',
  plain: '[data-testid="bench-row"]',
  // The list's screen with no coupon stored: its switch stands for the whole frame.
  frame: '[role="tab"][aria-selected="true"]',
};

function PlainList() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Text testID="bench-row" style={{ padding: 12 }}>
          {item}
        </Text>
      )}
    />
  );
}

const SCREENS: Record<Which, ComponentType<object>> = {
  rewards: RewardsLanding as ComponentType<object>,
  plain: PlainList,
  frame: RewardsLanding as ComponentType<object>,
};

/**
 * Resolves once an element matching the selector is in the page, after forcing the browser to lay
 * the page out: the moment the first rows could be painted. (Waiting for painted frames would
 * measure the display's frame rate, not the draw.)
 */
function firstDrawOf(selector: string): Promise<number> {
  return new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(`nothing matched ${selector}`)), 10000);
    const done = () => {
      void document.body.offsetHeight;
      resolve(performance.now());
    };
    if (document.querySelector(selector)) return done();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

export function Root() {
  const [run, setRun] = useState<{ id: number; which: Which } | null>(null);
  useEffect(() => {
    const now = new Date();
    const coupons = benchCoupons(now);
    MemberSource.set({ ...MemberSource.defaults, ...benchMember(now), couponList: coupons });
    let id = 0;
    window.__bench = {
      async show(which) {
        setRun(null);
        MemberSource.merge({ couponList: which === 'frame' ? [] : coupons });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const start = performance.now();
        const drawn = firstDrawOf(FIRST_ROW_SELECTOR[which]);
        id += 1;
        setRun({ id, which });
        return (await drawn) - start;
      },
      evaluateMs(runs) {
        const member = { ...MemberSource.get(), couponList: coupons };
        const times: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          const start = performance.now();
          rewardListRows('coupon', 'active', member, new Date());
          times.push(performance.now() - start);
        }
        return times.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? NaN;
      },
      cardsMs(runs) {
        const rows = rewardListRows('coupon', 'active', { ...MemberSource.get(), couponList: coupons }, new Date());
        const times: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          const start = performance.now();
          rows.map((row) => rewardCardView(row, 'RM'));
          times.push(performance.now() - start);
        }
        return times.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? NaN;
      },
    };
  }, []);
  return (
    <OverrideThemeProvider specs={LIGHT_THEME}>
      <SafeAreaProvider>
        {run ? (
          <NavigationContainer key={run.id}>
            <Stack.Navigator screenOptions={HIDDEN_HEADER}>
              <Stack.Screen
                name={run.which === 'plain' ? 'plain_list' : 'rewards_landing'}
                component={SCREENS[run.which]}
                initialParams={{ rewardType: 'coupon' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </SafeAreaProvider>
    </OverrideThemeProvider>
  );
}
