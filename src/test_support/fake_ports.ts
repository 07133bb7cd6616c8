import { buildPorts, type FakePorts } from '@/core/platform/port_table';

export type { FakePorts } from '@/core/platform/port_table';

/** Tests: every port as its fake, typed concretely so a test can drive it. */
export function fakePorts(): FakePorts {
  return buildPorts<FakePorts>((entry) => entry.fake());
}
