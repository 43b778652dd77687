/*
 * Renders the promotion screens and checks what a shopper reads, which picture is used and where a
 * press leads. The landing is mounted in a small navigator of its own, with navigate mocked; the
 * product list and details run inside the real child stack, so their route changes can be read
 * back. Stores are module-wide and are therefore reset before each test. Records come from the
 * fixtures, with just the fields that matter to a case overridden.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACTIVE_EDITION } from '../../config/clientConfig';
import { IMAGES } from '../../config/images';
import { currentRoute, renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { navigate } from '../../navigation/navigationRef';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { PromotionSource } from '../../store/sources/promotionSource';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { PromotionChildStack } from '../PromotionChildStack';
import { PromotionLanding } from '../PromotionLanding';
import type { Promotion } from '../../store/records/promotionRecords';
import { productFixture, promotionFixture } from './promotionFixtures';

// Only navigate is replaced; the rest of the module stays real. The landing navigates through this
// function, while the product list uses its navigation prop, so the mock does not stand in the way
// of the stack tests.
jest.mock('../../navigation/navigationRef', () => ({ ...jest.requireActual('../../navigation/navigationRef'), navigate: jest.fn() }));

const Stack = createNativeStackNavigator();
const API = ACTIVE_EDITION.zarvApiUrl;

async function show(component: typeof PromotionLanding) {
  await render(
    themed(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="screen" component={component} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
}

/** The promotion's own stack, opened at one of its screens. */
const showInStack = (screenName: 'promotion_product_list' | 'promotion_details', params: object) =>
  renderFeatureScreen('promotion_child_stack', PromotionChildStack, screenName, params);

/**
 * A test id that matches nothing throws in getAllByTestId; an index past the last match gives
 * undefined.
 */
const sourceOf = (testId: string, at = 0) => screen.getAllByTestId(testId)[at]?.props.source;
/**
 * The pattern needs at least one character, so empty texts are left out. Children are returned
 * untrimmed and in screen order, which is why the expected lists below include the trailing space
 * of "Original Price: ".
 */
const textsOf = (element: Parameters<typeof within>[0]) =>
  within(element)
    .getAllByText(/./)
    .map((node) => node.props.children);

beforeEach(() => {
  // Forgets the calls recorded on navigate, so a press in an earlier test cannot satisfy a later
  // expectation.
  jest.clearAllMocks();
  PromotionSource.set([]);
  // The nested spreads keep the other defaults and pin the symbol alone, so expected prices such
  // as "RM 89.90" do not hang on the default currency.
  AppConfigSource.set({
    ...AppConfigSource.defaults,
    serverConfig: {
      ...AppConfigSource.defaults.serverConfig,
      zarvCurrency: { ...AppConfigSource.defaults.serverConfig.zarvCurrency, symbol: 'RM' },
    },
  });
});

describe('promotion landing', () => {
  it('shows the promotion banner and "Promotion coming soon." with nothing stored', async () => {
    // Two banners with different names are stored, and just the first belongs to this screen. One
    // slide showing b.png proves that the other was filtered out by name.
    AppConfigSource.merge({
      bannerList: [
        {
          bannerName: 'promo_top_vertical',
          bannerDescription: '',
          screenName: '',
          screenDescription: '',
          bannerInfo: [{ path: 'b.png', link: '' }],
          lastUpdate: '',
        },
        {
          bannerName: 'home_btm_vertical',
          bannerDescription: '',
          screenName: '',
          screenDescription: '',
          bannerInfo: [{ path: 'h.png', link: '' }],
          lastUpdate: '',
        },
      ],
    });
    await show(PromotionLanding);
    expect(screen.getByText('Promotion coming soon.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(1);
    expect(sourceOf('banner-slide')).toMatchObject({ uri: `${API}/b.png` });
  });

  it('draws one card per stored promotion, redraws when the list changes, and opens a product list', async () => {
    // The second promotion has no banner path, to reach the default picture, and dates in another
    // form, to show that date texts are printed as received.
    const stored = [
      promotionFixture(),
      promotionFixture({ promoKey: 'P2', title: 'Soon', bannerVertical: '', dateFrom: '01/07', dateTo: '31/07' }),
    ];
    PromotionSource.set(stored);
    await show(PromotionLanding);
    expect(screen.getByText('Valid from 2026-06-01 till 2026-06-30')).toBeOnTheScreen();
    expect(screen.getByText('Valid from 01/07 till 31/07')).toBeOnTheScreen();
    expect(sourceOf('promotion-image', 0)).toEqual({ uri: `${API}/uploads/p1.png` });
    expect(sourceOf('promotion-image', 1)).toBe(IMAGES.DEFAULT_IMAGE_PROMOTION);
    expect(screen.queryByText('Promotion coming soon.')).toBeNull();

    // The pattern is anchored at the end, so it picks the button whose accessible name ends in the
    // second title.
    await fireEvent.press(screen.getByRole('button', { name: /Soon$/ }));
    expect(navigate).toHaveBeenCalledWith('promotion_child_stack', 'promotion_product_list', stored[1]);

    // The screen stays mounted here, so this checks the redraw on a store change rather than a
    // first render. Setting the store inside act applies that redraw before the next lookup.
    await act(async () => PromotionSource.set([]));
    expect(screen.getByText('Promotion coming soon.')).toBeOnTheScreen();
  });
});

describe('promotion product list', () => {
  it('shows the title, the normal price and the member offer, with the percent written as money', async () => {
    // The first product has both a percent and an amount, and the percent wins, giving "10%" and
    // no "RM 5.00". The second has no price, no photo and a non-member offer alone, to reach the
    // fallbacks.
    const promotion = promotionFixture({
      itemList: [
        productFixture({ memberDiscountPercent: 10, memberDiscountAmount: 5 }),
        productFixture({ skuItemId: 'S2', skuDescription: 'Brief', sellingPrice: null, promoPhotoUrl: '', nonMemberDiscountAmount: 5 }),
      ],
    });
    await showInStack('promotion_product_list', promotion);
    expect(screen.getByRole('header', { name: 'Mid-Year Fair' })).toBeOnTheScreen();
    const [withOffer, withoutOffer] = screen.getAllByRole('button', { name: /Seamless Bra|Brief/ });
    expect(textsOf(withOffer!)).toEqual(['Tap for more details', 'Seamless Bra', 'Original Price: ', 'RM 89.90', 'Discount %:', '10%']);
    // A non-member offer alone shows no offer lines; an unreadable price shows as 0.00.
    expect(textsOf(withoutOffer!)).toEqual(['Tap for more details', 'Brief', 'Original Price: ', 'RM 0.00']);
    expect(sourceOf('product-image', 0)).toEqual({ uri: `${API}/uploads/s1.png` });
    expect(sourceOf('product-image', 1)).toBe(IMAGES.DEFAULT_IMAGE_PROMOTION_PRODUCT);

    await fireEvent.press(withoutOffer!);
    // The details receive the whole promotion beside the product, since they also show its dates
    // and outlets.
    expect(currentRoute()).toEqual({ name: 'promotion_details', params: { promotion, selectedProduct: promotion.itemList[1] } });
  });

  it('shows "Promotion coming soon." for a promotion without products', async () => {
    await showInStack('promotion_product_list', promotionFixture({ itemList: [] }));
    expect(screen.getByText('Promotion coming soon.')).toBeOnTheScreen();
    expect(screen.queryAllByText('Tap for more details')).toHaveLength(0);
  });
});

describe('promotion details', () => {
  const branches = [
    { branchId: '3', branchDesc: 'KLCC' },
    { branchId: '7', branchDesc: 'Johor' },
  ];
  // The selected product is built separately from the promotion's itemList, which keeps the
  // fixture's product without offers. The offers expected below can therefore come from
  // selectedProduct alone.
  const details = (promotion: Partial<Promotion>, fields: Parameters<typeof productFixture>[0]) => {
    const full = promotionFixture(promotion);
    return { promotion: full, selectedProduct: productFixture(fields) };
  };

  it('shows the same member and non-member prices in every outlet box, the normal price struck through', async () => {
    await showInStack(
      'promotion_details',
      details(
        { promoBranchId: branches },
        {
          memberDiscountPercent: 10,
          nonMemberFixedPrice: '79.90',
          allowedMemberType: [
            { memberType: 'G', memberTypeDesc: 'Gold' },
            { memberType: 'S', memberTypeDesc: 'Silver' },
          ],
        },
      ),
    );
    expect(screen.getByRole('header', { name: 'Seamless Bra' })).toBeOnTheScreen();
    expect(screen.getByText('Valid from 2026-06-01 until 2026-06-30')).toBeOnTheScreen();
    expect(screen.getByText('Gold,Silver')).toBeOnTheScreen();
    const boxes = screen.getAllByTestId('outlet-price-box');
    // Prices belong to the product, not the outlet, so the boxes differ in their first text only.
    // The member side has a numeric percent, the non-member side a fixed price sent as text, which
    // is still written as money.
    expect(boxes.map(textsOf)).toEqual(
      ['KLCC', 'Johor'].map((outlet) => [
        outlet,
        'Member',
        'RM 89.90',
        '10% (Discount %)',
        'Non-Member',
        'RM 89.90',
        'RM 79.90 (Promo Price)',
      ]),
    );
    // The normal price stands once in the member block and once in the non-member block; the first
    // match is the member's. flatten merges nested style arrays into one object that can be
    // compared.
    const struck = within(boxes[0]!).getAllByText('RM 89.90');
    expect(StyleSheet.flatten(struck[0]!.props.style)).toMatchObject({ textDecorationLine: 'line-through' });
    expect(sourceOf('product-image')).toEqual({ uri: `${API}/uploads/s1.png` });
  });

  it('shows only the non-member block for a product with only a non-member offer', async () => {
    // One outlet is enough here and lets getByTestId be used, which throws when several boxes
    // match.
    await showInStack(
      'promotion_details',
      details({ promoBranchId: branches.slice(0, 1) }, { nonMemberDiscountAmount: 5, promoPhotoUrl: '' }),
    );
    // The exact list also proves that no "Member" heading or price is drawn when the member
    // figures are all 0.
    expect(textsOf(screen.getByTestId('outlet-price-box'))).toEqual(['KLCC', 'Non-Member', 'RM 89.90', 'RM 5.00 (Discount Amount)']);
    expect(screen.getByText('All Member Types')).toBeOnTheScreen();
    expect(sourceOf('product-image')).toBe(IMAGES.DEFAULT_IMAGE_PROMOTION_PRODUCT);
  });

  it('shows "Empty list." for a promotion without outlets', async () => {
    // A member offer is set on purpose, so the empty text can be put down to the missing outlets
    // and not to a missing offer.
    await showInStack('promotion_details', details({ promoBranchId: [] }, { memberFixedPrice: 39.9 }));
    expect(screen.getByText('Empty list.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('outlet-price-box')).toHaveLength(0);
  });
});
