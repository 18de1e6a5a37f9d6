import { Text } from 'react-native';

import { AppRoutes } from '../src/core/navigation/app_routes';
import { defineRoute, noArguments, type RouteTable } from '../src/core/navigation/route_table';

/** A page that only names itself, for routes whose real screen a test does not exercise. */
function plainPage(name: string) {
  return defineRoute({ name, transition: 'none', screen: () => <Text>{`${name} page`}</Text>, props: noArguments });
}

/**
 * The app's routes with plain pages in place of the splash and the two shells,
 * so an onboarding test opens exactly what it pushes and lands on a shell
 * without starting its services.
 */
export const onboardingRoutes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  plainPage('/main'),
  plainPage('/driverMain'),
  ...AppRoutes.table.filter((row) => !['/', '/main', '/driverMain'].includes(row.name)),
];
