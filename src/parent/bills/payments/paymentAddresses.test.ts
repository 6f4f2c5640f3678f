/*
 * Checks that the payment screens' addresses survive a round trip through the app's linking
 * config: a screen and its params become a path, and that path alone is read back to a screen.
 * Only what the path carries returns, so the list of gateways is lost and a gateway shrinks to its
 * id.
 */
import { getPathFromState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { appPathConfig, getAppStateFromPath } from '@/realtime/deeplinks/appLinking';

type State = { routes: Array<{ name: string; params?: object; state?: State }> };

/** The screen a path opens, and its params. */
function screenOf(path: string) {
  let state = getAppStateFromPath(path) as State | undefined;
  let route = state!.routes[state!.routes.length - 1]!;
  // Goes down through the nested navigators, taking the last route of each level, until a route
  // has no state of its own.
  while (route.state) {
    state = route.state;
    route = state.routes[state.routes.length - 1]!;
  }
  return { name: route.name, params: route.params };
}

/** The address of a parent's screen opened with these params. */
function addressOf(name: string, params: object): string {
  const state = {
    routes: [{ name: 'Apps', state: { routes: [{ name: 'ParentApp', state: { routes: [{ name, params }] } }] } }],
  };
  // The cast lets the hand-built state pass without the keys and indexes of a live one.
  return getPathFromState(state as never, appPathConfig);
}

/**
 * Of these fields only gatewayID shows up in an address, as the last segment 509.
 */
const BLIK = { gatewayID: '509', gatewayName: 'BLIK', gatewayType: 'PBL', iconURL: '' };

describe('the addresses of the payment screens', () => {
  it.each([
    [
      'the choice of bills',
      'ParentChooseBillsScreen',
      { ids: [70, 71] },
      '/parent/bills/pay?ids=70%2C71',
      { ids: [70, 71] },
    ],
    ['a choice with nothing ticked', 'ParentChooseBillsScreen', { ids: [] }, '/parent/bills/pay', undefined],
    [
      'the gateways of a transaction',
      'ParentPaymentGatewaysScreen',
      { gateways: [BLIK], transaction: 'T-N1' },
      '/parent/bills/pay/T-N1/gateways',
      { transaction: 'T-N1' },
    ],
    [
      'the payment page of a gateway',
      'ParentPaymentScreen',
      { gateway: { ...BLIK, payment_service_id: 3 }, transaction: 'T-N1' },
      '/parent/bills/pay/T-N1/509',
      { gateway: { gatewayID: '509' }, transaction: 'T-N1' },
    ],
  ])('%s reads back after a reload', (_case, name, params, address, reloaded) => {
    expect(addressOf(name, params)).toBe(address);
    expect(screenOf(address)).toEqual({ name, params: reloaded });
  });

  // Text, a negative number and zero are each dropped without spoiling the 70 beside them.
  it('keeps only the bill ids that read', () =>
    expect(screenOf('/parent/bills/pay?ids=70,x,-1,0').params).toEqual({ ids: [70] }));
});
