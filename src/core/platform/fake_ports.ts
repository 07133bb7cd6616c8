import { LOCAL_ADAPTERS, type FakePorts } from './local_adapters';
import { buildPorts } from './port_table';

export type { FakePorts } from './local_adapters';

/** Tests: every port as its fake, typed concretely so a test can drive it. */
export function fakePorts(): FakePorts {
  return buildPorts<FakePorts>((name) => LOCAL_ADAPTERS[name].fake());
}
