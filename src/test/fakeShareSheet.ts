import type { ShareContent, ShareFacility } from '@/platform/share/types';

/** A share sheet that keeps what it was given and fails when a test says so. */
export type FakeShareSheet = ShareFacility & { shared: ShareContent[]; failure?: Error };

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    async share(content) {
      if (fake.failure) throw fake.failure;
      fake.shared.push(content);
    },
  };
  return fake;
}
