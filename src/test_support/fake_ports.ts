import { LOCAL_ADAPTERS, type FakePorts } from '@/core/platform/local_adapters';
import { buildPorts } from '@/core/platform/port_table';

export type { FakePorts } from '@/core/platform/local_adapters';

/** Tests: every port as its fake, typed concretely so a test can drive it. */
export function fakePorts(): FakePorts {
  return buildPorts<FakePorts>((name) => LOCAL_ADAPTERS[name].fake());
}
