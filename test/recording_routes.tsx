import { Text } from 'react-native';

import { defineRoute, type AnyRouteDefinition } from '../src/core/navigation/route_table';

/** A page that shows the arguments it was opened with, as JSON, under the test id "<name>.args". */
export function recordingRoute(name: string): AnyRouteDefinition {
  const area = name.replace(/^\//, '');
  return defineRoute({
    name,
    transition: 'none',
    screen: ({ args }: { args: unknown }) => <Text testID={`${area}.args`}>{JSON.stringify(args)}</Text>,
    props: (args: unknown) => ({ args }),
  });
}
