/*
 * Serves a fixed FAQ list and takes in contact messages and medicine requests. Both forms are
 * checked before anything is stored, and each stored record gets a random id that the reply leaves
 * out. Contact messages need no sign-in, while a medicine request has to name the signed-in
 * customer in requestBy. Both kinds live in one state slice, reached through data().
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { stamp, uid } from '../data/ids';
import { fail, jsonBody, ok } from '../envelope';

/**
 * Whole seconds and a closing Z are required, so 2024-02-05T14:03:09.120Z is refused.
 */
const REQUEST_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const EMAIL = /^[^@\s]+@[^@\s]+$/;

/**
 * The position feeds the id and both stamps: the first question uses faq:0, stamp(200) and
 * stamp(100), the second faq:1, stamp(199) and stamp(99).
 */
const FAQS = [
  ['How do I place an order?', 'Add products to the cart and check out.'],
  ['Which areas do you deliver to?', 'Every district of Bangladesh.'],
  ['How do I upload a prescription?', 'From the Prescription tab, by camera or gallery.'],
].map(([question, answer], i) => ({
  id: uid(`faq:${i}`),
  question,
  answer,
  status: 'active',
  createdAt: stamp(200 - i),
  updatedAt: stamp(100 - i),
}));

interface HelpData {
  requests: Array<Record<string, string>>;
  messages: Array<Record<string, string>>;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Medicine requests (signed in), the contact form (anyone) and the FAQ list. */
export function registerHelpRoutes(api: Hono, ctx: ServerContext): void {
  const data = ctx.slice<HelpData>('help', () => ({ requests: [], messages: [] }));

  api.get('/faq/list', (c) => ok(c, FAQS));

  api.post('/contact-us/create', async (c) => {
    const body = await jsonBody(c);
    const keys = ['name', 'email', 'phone', 'message'] as const;
    if (!body || !keys.every((k) => isText(body[k]) && body[k] !== '')) {
      return fail(c, 422, 'Name, email, phone and message are required');
    }
    if (!EMAIL.test(body.email as string)) return fail(c, 422, 'Please provide a valid email');
    // Copying just the listed keys keeps extra fields in the body out of the store and the reply.
    const message = Object.fromEntries(keys.map((k) => [k, body[k] as string]));
    data().messages.push({ id: randomUUID(), ...message });
    return ok(c, message, 'Thank you for contacting us. We will get back to you soon.');
  });

  api.post('/request-medicine/create', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const body = await jsonBody(c);
      const keys = ['name', 'strength', 'form', 'manufacturerName', 'requestDate', 'requestBy'];
      // Unlike in the contact form, empty text is accepted here; only missing or non-text values
      // fail.
      if (!body || !keys.every((k) => isText(body[k]))) {
        return fail(c, 422, `${keys.join(', ')} must be text`);
      }
      if (body.requestBy !== customerId) return fail(c, 403, 'You can only request for yourself');
      if (!REQUEST_DATE.test(body.requestDate as string)) {
        return fail(c, 422, 'requestDate must be yyyy-MM-ddTHH:mm:ssZ');
      }
      // status and remarks are optional and fall back to empty text, and unlisted fields are
      // dropped.
      const request = Object.fromEntries(
        [...keys, 'status', 'remarks'].map((k) => [k, isText(body[k]) ? body[k] : '']),
      );
      data().requests.push({ id: randomUUID(), ...request });
      return ok(c, request, 'Medicine request submitted successfully');
    }),
  );
}
