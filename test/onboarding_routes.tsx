import { Text } from 'react-native';

import { AppRoutes } from '../src/core/navigation/app_routes';
import { defineRoute, noArguments, type RouteTable } from '../src/core/navigation/route_table';

/** The app's routes with a plain start page in place of the splash, so a test opens exactly what it pushes. */
export const onboardingRoutes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name !== '/'),
];
