import { parseMultipartForm, type ReceivedFormPart } from './servers/multipart_form_parser';
import type { RecordedHttpRequest } from './fakes/fake_http_client';

/** The support tests' clock starts here. */
export const SUPPORT_NOW = new Date('2026-12-21T10:00:00Z');

/** A FAQ list as the backend sends it: HTML questions and answers. */
export const faqAnswer = (faqs: readonly (readonly [string, string])[]) => ({
  success: true,
  data: faqs.map(([question, answer]) => ({ question, answer })),
});

/** The parts of a multipart request as the fake network recorded it (text parts exactly; files as UTF-8). */
export function formPartsOf(request: RecordedHttpRequest): ReceivedFormPart[] {
  const contentType = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return parseMultipartForm({ headers: { 'content-type': contentType }, body: Buffer.from(request.bodyText ?? '', 'utf8') });
}

/** The text fields of a recorded form, in order, and its file parts as [field name, file content]. */
export function formContents(request: RecordedHttpRequest): { fields: Record<string, string>; files: [string, string][] } {
  const fields: Record<string, string> = {};
  const files: [string, string][] = [];
  for (const part of formPartsOf(request)) {
    if (part.fileName === null) fields[part.name] = part.data.toString('utf8');
    else files.push([part.name, part.data.toString('utf8')]);
  }
  return { fields, files };
}
