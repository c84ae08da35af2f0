import { describe, expect, it } from 'vitest';
import { RouteNames, routeOfAddress, type RouteName } from '../routes/app_route_names';
import { recordingNavigation } from '../testing/fake_navigation';

describe('Navigation', () => {
  it('gives every opening of an argument route its own address and argument; other routes keep their name', async () => {
    const { navigation, stack } = recordingNavigation('/bottom_nav_bar_screen');
    await navigation.open(RouteNames.notificationScreen);
    await navigation.open(RouteNames.performanceEvaluationDetailsScreen, 'Manager');
    await navigation.open(RouteNames.performanceEvaluationDetailsScreen, 'Admin');

    const [, inbox, first, second] = stack;
    expect(inbox).toBe('/notification_screen');
    expect([first, second]).toEqual([
      expect.stringMatching(/^\/PerformanceEvaluationDetailsScreen\/\d+$/),
      expect.stringMatching(/^\/PerformanceEvaluationDetailsScreen\/\d+$/),
    ]);
    expect(first).not.toBe(second);
    const route = RouteNames.performanceEvaluationDetailsScreen;
    expect(navigation.argumentOf(route, '3', first!)).toBe('Manager');
    expect(navigation.argumentOf(route, '4', second!)).toBe('Admin');
    // Drawn under another route (the shell's Profile tab), a screen gets no argument of that route.
    expect(navigation.argumentOf(RouteNames.profileScreen, '4', second!)).toBeUndefined();
  });

  it('counts resets per route, so a reset to sign-in does not rebuild the shell', async () => {
    const { navigation } = recordingNavigation('/bottom_nav_bar_screen');
    await navigation.reset(RouteNames.bottomNavBarScreen);
    await navigation.reset(RouteNames.signInScreen);
    expect(navigation.resetCountOf(RouteNames.bottomNavBarScreen)).toBe(1);
    expect(navigation.resetCountOf(RouteNames.signInScreen)).toBe(1);
  });

  it.each([
    ['/notification_screen', '/notification_screen'],
    ['/notification_details_screen/1797767049476', '/notification_details_screen'],
    ['/profile_screen/12?x=1', '/profile_screen'],
    ['/notification_screen/12', null],
    ['/no_such_screen', null],
  ] as const)('reads %s as an address of %s', (address, route) => {
    expect(routeOfAddress(address)).toBe(route);
  });

  it('lets only route names of the table be opened, each with exactly its argument', () => {
    const { navigation } = recordingNavigation();
    // Only checked by the compiler: each line below must be refused.
    const text: string = '/bottom_nav_bar_screen';
    const refused = () => {
      // @ts-expect-error an unknown route name
      void navigation.open('/no_such_screen');
      // @ts-expect-error a route that takes an argument, opened without one
      void navigation.open(RouteNames.notificationDetailsScreen);
      // @ts-expect-error a route that takes no argument, opened with one
      void navigation.open(RouteNames.notificationScreen, {});
      // @ts-expect-error an argument of the wrong kind
      void navigation.open(RouteNames.performanceEvaluationDetailsScreen, 'Everyone');
      // @ts-expect-error a plain text is not a route name
      void navigation.reset(text);
    };
    expect(typeof refused).toBe('function');
    const names: RouteName[] = Object.values(RouteNames);
    expect(new Set(names).size).toBe(names.length);
  });
});
