/**
 * The sample world's support desk: POST "/support" keeps every problem report it receives, with
 * the fan who sent it, and answers with the stored request. The contact details the contact page
 * shows are remote configuration values (session.ts), and the website pages the settings open are
 * pages of the website (website.ts).
 */
import type { FakeBackend } from '../fakeBackend';
import { failure, signedIn, type SampleWorld } from './world';

export interface SupportReport {
  readonly id: string;
  readonly phone: string;
  readonly title: string;
  readonly description: string;
  readonly email: string;
  readonly imageUrl: string;
}

const reports = new WeakMap<SampleWorld, SupportReport[]>();

/** The reports the world's desk has received, oldest first. */
export function supportReportsOf(world: SampleWorld): readonly SupportReport[] {
  return reports.get(world) ?? [];
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export function installSupport(backend: FakeBackend, world: SampleWorld): void {
  const kept: SupportReport[] = [];
  reports.set(world, kept);
  backend.on(
    'POST',
    '/support',
    signedIn(world, (account, req) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      const [title, description, email, imageUrl] = [
        'title',
        'description',
        'email',
        'imageUrl',
      ].map((key) => text(body[key]));
      if (title === null || description === null || email === null || imageUrl === null) {
        return failure(
          400,
          'A report needs a title, a description, an e-mail and an image address',
        );
      }
      const report = {
        id: `support-${kept.length + 1}`,
        phone: account.phone,
        title,
        description,
        email,
        imageUrl,
      };
      kept.push(report);
      return { status: 201, json: { id: report.id, title, description, resolved: false } };
    }),
  );
}
