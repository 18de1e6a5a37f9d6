/*
 * Handles three kinds of conversation through one set of helpers. Each route first settles who is
 * asking and whether the ride or ticket is theirs, then builds a ThreadKind, which says where
 * messages are kept, on which channel they are published and what shape they take. The helpers
 * page, send and markRead work on any such kind, and store is the step that saves a message and
 * publishes it. Uploaded photos go into the shared state.files map and are served back by name.
 * The test endpoints reuse the same thread makers and store, so a scripted message reaches the
 * clients the way a real one does.
 */
import { parseMultipartForm } from '../../test/servers/multipart_form_parser';
import { PHOTO_PLACEHOLDER, type ChatSender, type StoredMessage, type SupportTicket, type ThreadKey } from '../chat_store';
import { roles, type StandinContext } from '../context';
import { ridesOfParty } from '../ride_history';
import { invalid, json, jsonBody, Refusal, type Router, type StandinReply, type StandinRequest } from '../router';
import type { JsonMap, Role } from '../scenarios';
import { requireSession } from '../session_auth';

/**
 * The chats: a ride's chat between its rider and driver, a driver's support
 * chat and a rider's support tickets. Pages, JSON and photo sends, read
 * receipts and quick replies; every stored message and read receipt is
 * published on the thread's channel as the backend does. Test endpoints
 * under "/__test/chat/" let the other side (support, a ride's status) act.
 */

const openRideStatuses = new Set(['accepted', 'started', 'arrived', 'on_trip']);

/**
 * Keyed by topic and role, so a driver asking with context=support gets the entry
 * 'support:driver'. That list holds objects with a text, while the others hold plain strings.
 */
const quickReplies: Record<string, unknown[]> = {
  'ride:rider': ["I'm at the pickup point", 'Please call me when you arrive', 'Running 2 minutes late'],
  'ride:driver': ["I'm on my way", "I've arrived at the pickup", 'Where exactly are you?'],
  'support:driver': [{ text: 'Payment issue' }, { text: 'Wallet recharge' }, { text: 'Document verification' }],
  'ticket:rider': ['Any update?', 'Thanks, that solved it'],
};

/**
 * An active booking may be absent, a single trip or a list; callers can loop over the result in
 * each case.
 */
function runningTrips(booking: JsonMap | JsonMap[] | null): JsonMap[] {
  return booking === null ? [] : Array.isArray(booking) ? booking : [booking];
}

/**
 * Used for another rider's ticket as well as for one that does not exist, so the two answers look
 * alike.
 */
const notFound = () => new Refusal(404, { success: false, message: 'Not found' });

/**
 * A missing page means 1. "0", "2.5" and "abc" are refused, but a page beyond the last is not
 * checked here.
 */
function pageNumber(request: StandinRequest): number {
  const page = Number(request.query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) throw invalid('page', 'The page must be a whole number from 1.');
  return page;
}

/** The text and photo of a send: a JSON body, or a form with "message" and the file "image". */
function sentContent(request: StandinRequest): { text: string; image?: { bytes: Buffer; contentType: string } } {
  // Anything but a multipart form is read as JSON, which can carry no photo. A message that is not
  // text becomes empty, and the caller decides whether an empty send is allowed.
  if (!(request.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    const { message } = jsonBody(request);
    return { text: typeof message === 'string' ? message.trim() : '' };
  }
  let parts;
  // The parser's own error is replaced by a 400, so a malformed form is answered as the client's
  // mistake.
  try {
    parts = parseMultipartForm(request);
  } catch {
    throw new Refusal(400, { success: false, message: 'The form could not be read.' });
  }
  // A text field has no file name and an upload has one. Checking this keeps a file called
  // "message" from being read as the text.
  const text = parts.find((part) => part.name === 'message' && part.fileName === null)?.data.toString('utf8').trim() ?? '';
  const file = parts.find((part) => part.name === 'image' && part.fileName !== null);
  // Without a file, image is undefined, which send and store take as "no photo".
  return { text, image: file && { bytes: file.data, contentType: file.contentType ?? 'application/octet-stream' } };
}

/** How long after a new ticket support's scripted first reply comes. */
export const SUPPORT_REPLY_DELAY_MS = 1200;

/**
 * A category outside this set is refused, but leaving the category out altogether is allowed.
 */
const ticketCategories = new Set(['payment', 'ride', 'driver', 'app', 'other']);
const MAX_PROOFS = 5;
/**
 * This is 4 × 1024 × 1024 bytes, the 4 MB the refusal speaks of. An image of exactly this size
 * still passes.
 */
const MAX_PROOF_BYTES = 4_194_304;

/**
 * A status without an entry here is shown as its raw value by ticketSummary.
 */
const statusLabels: Record<string, string> = { open: 'Open', in_progress: 'In progress', resolved: 'Resolved', closed: 'Closed' };

/**
 * What is left once the checks have passed: subject and message are trimmed and not empty, and
 * null stands for an optional field that was not sent.
 */
interface TicketForm {
  subject: string;
  message: string;
  category: string | null;
  rideId: number | null;
  proofs: { bytes: Buffer; contentType: string }[];
}

/** A new ticket's form, checked as the backend does: 422 with every field's messages. */
function ticketForm(request: StandinRequest): TicketForm {
  // Unlike a chat message, a ticket has no JSON form, so another content type is refused before
  // the body is read.
  if (!(request.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    throw new Refusal(415, { success: false, message: 'A ticket is sent as a multipart form.' });
  }
  let parts;
  try {
    parts = parseMultipartForm(request);
  } catch {
    throw new Refusal(400, { success: false, message: 'The form could not be read.' });
  }
  // Gives undefined for a field that was not sent and empty text for one sent blank. The
  // difference matters for category and ride_id: missing is fine, blank is refused.
  const field = (name: string) => parts.find((part) => part.name === name && part.fileName === null)?.data.toString('utf8').trim();
  // The brackets are part of the field name, and each image arrives as its own part under that
  // same name.
  const proofs = parts.filter((part) => part.name === 'proofs[]' && part.fileName !== null);
  // Failures are gathered instead of thrown one by one, so the rider sees every wrong field in one
  // answer.
  const errors: Record<string, string[]> = {};
  const subject = field('subject') ?? '';
  const message = field('message') ?? '';
  const category = field('category') ?? null;
  const rideText = field('ride_id');
  if (subject === '') errors.subject = ['The subject field is required.'];
  else if (subject.length > 255) errors.subject = ['The subject may not be greater than 255 characters.'];
  if (message === '') errors.message = ['The message field is required.'];
  if (category !== null && !ticketCategories.has(category)) errors.category = ['The selected category is invalid.'];
  // Digits alone are accepted, so "42" passes and later becomes the number 42, while "-1" and
  // "4.2" are refused.
  if (rideText !== undefined && !/^\d+$/.test(rideText)) errors.ride_id = ['The ride id must be an integer.'];
  if (proofs.length > MAX_PROOFS) errors.proofs = [`You may attach at most ${MAX_PROOFS} images.`];
  // Errors are keyed by position from 0, so a bad second image is reported as "proofs.1". The size
  // is checked only for a part that calls itself an image.
  proofs.forEach((proof, index) => {
    if (!(proof.contentType ?? '').startsWith('image/')) errors[`proofs.${index}`] = ['Each attachment must be an image.'];
    else if (proof.data.length > MAX_PROOF_BYTES) errors[`proofs.${index}`] = ['Each image may be at most 4 MB.'];
  });
  const fields = Object.keys(errors);
  // Object keys keep the order they were added in, so the top message comes from the first check
  // that failed. With subject and message both blank it is the subject's text, while errors lists
  // both.
  if (fields.length > 0) throw new Refusal(422, { success: false, message: errors[fields[0]][0], errors });
  return {
    subject,
    message,
    category,
    rideId: rideText === undefined ? null : Number(rideText),
    proofs: proofs.map((proof) => ({ bytes: proof.data, contentType: proof.contentType ?? 'application/octet-stream' })),
  };
}

/**
 * Ties together what differs between the conversations, so the helpers need no branches on the
 * kind. The key must stay the same for a conversation, as it is how its stored messages are found
 * again.
 */
interface ThreadKind {
  readonly key: ThreadKey;
  readonly channel: string;
  readonly messageEvent: string;
  /** The message map as this kind's endpoints and events carry it. */
  readonly toJson: (message: StoredMessage) => JsonMap;
}

function rideThread(rideId: string): ThreadKind {
  return {
    key: `ride:${rideId}`,
    channel: `private-ride.${rideId}`,
    messageEvent: 'message.sent',
    // The id is text from the path in the key and channel but a number in the JSON. The sender
    // appears as sender_role here, where the other two kinds say sender_type.
    toJson: (message) => ({ ...common(message), ride_id: Number(rideId), sender_id: message.senderId, sender_role: message.sender }),
  };
}

function supportThread(driverId: number): ThreadKind {
  return {
    key: `support:${driverId}`,
    channel: `private-support.driver.${driverId}`,
    messageEvent: 'support.message',
    // The driver's id is in the key and the channel but is not repeated as a field of its own in
    // the message.
    toJson: (message) => ({ ...common(message), sender_id: message.senderId, sender_type: message.sender }),
  };
}

function ticketThread(ticketId: number): ThreadKind {
  return {
    key: `ticket:${ticketId}`,
    channel: `private-ticket.${ticketId}`,
    messageEvent: 'ticket.message',
    // A ticket message carries no sender_id, unlike the other two kinds; sender_type alone tells
    // the sides apart.
    toJson: (message) => ({ ...common(message), ticket_id: ticketId, sender_type: message.sender }),
  };
}

/**
 * The fields the three kinds share. Each toJson spreads them first and adds its own beside them.
 */
function common(message: StoredMessage): JsonMap {
  return { id: message.id, message: message.text, image_url: message.imageUrl, created_at: message.createdAt, read_at: message.readAt };
}

export function chatRoutes(router: Router, context: StandinContext): void {
  const { state } = context;
  const chat = state.chat;

  /** The role's running trip or own past ride with this id, or a refusal: only its own parties may chat. */
  const rideOf = (role: Role, accountId: number, rideId: string): JsonMap => {
    // The path gives the id as text, so the trip's id is turned into text before comparing. The
    // search covers just the rides of this account in this role, so another party's ride ends in
    // the 403 like an unknown one.
    const trip = ridesOfParty(state, role, accountId).find((candidate) => String(candidate.id) === rideId);
    if (!trip) throw new Refusal(403, { success: false, message: 'This ride is not yours.' });
    return trip;
  };

  const ticketOf = (riderId: number, ticketId: string) => {
    // Tickets are stored under numbers, so the path's text is converted; text that is no number
    // finds no ticket and gives the 404.
    const ticket = chat.tickets.get(Number(ticketId));
    if (!ticket || ticket.riderId !== riderId) throw notFound();
    return ticket;
  };

  /** A ticket as the rider's list shows it: its last message and how many of support's messages are unread. */
  const ticketSummary = (ticket: SupportTicket): JsonMap => {
    // The first message is the one the ticket was opened with, and the last one dates the ticket.
    // With one message from the rider and two from support, one of them read, unread_count is 1.
    const messages = chat.thread(ticketThread(ticket.id).key);
    const last = messages.at(-1);
    return {
      ...ticket.details,
      status: ticket.status,
      status_label: statusLabels[ticket.status] ?? ticket.status,
      message: messages[0]?.text ?? null,
      updated_at: last?.createdAt ?? ticket.details.created_at,
      unread_count: messages.filter((message) => message.sender === 'admin' && message.readAt === null).length,
      last_message: last ? { message: last.text, sender_type: last.sender, created_at: last.createdAt } : null,
    };
  };

  // The extra fields sit at the top level beside data and pagination, which is how a page also
  // tells the ride's or ticket's status.
  const page = (kind: ThreadKind, request: StandinRequest, extra: JsonMap = {}): StandinReply => {
    const { messages, currentPage, lastPage } = chat.page(kind.key, pageNumber(request));
    return json(200, { success: true, data: messages.map(kind.toJson), pagination: { current_page: currentPage, last_page: lastPage }, ...extra });
  };

  // The order matters: the photo is saved first so its address can go into the message, the
  // message is stored next, and the event follows. The sender's answer and the event carry the
  // same map, so a client can match them by id.
  const store = async (kind: ThreadKind, sender: ChatSender, senderId: number | null, text: string, image?: { bytes: Buffer; contentType: string }) => {
    let imageUrl: string | null = null;
    if (image) {
      // The number counts chat photos and ticket proofs together, so "chat-3" may follow
      // "ticket-2". Names stay distinct as long as no file is taken out of the map.
      const name = `chat-${state.files.size + 1}`;
      state.files.set(name, image);
      imageUrl = `${context.origin()}/media/chat/${name}`;
    }
    // A photo sent without words gets the placeholder as its text, so the stored text is not left
    // empty.
    const stored = chat.add(kind.key, { sender, senderId, text: text === '' ? PHOTO_PLACEHOLDER : text, imageUrl });
    const data = kind.toJson(stored);
    await context.realtime.emit(kind.channel, kind.messageEvent, data);
    return data;
  };

  const send = async (kind: ThreadKind, request: StandinRequest, sender: ChatSender, senderId: number, closedText: string | null): Promise<StandinReply> => {
    // A refusal set up by a test comes before the closed text and is taken even if the chat is
    // closed. Either one ends the send with a 409 before the body is read.
    const refusal = chat.takeRefusal() ?? closedText;
    if (refusal !== null) return json(409, { success: false, message: refusal });
    const { text, image } = sentContent(request);
    // Text or photo is enough on its own; this refuses a send that has neither.
    if (text === '' && !image) throw invalid('message', 'The message field is required when no image is sent.');
    return json(200, { success: true, message: 'Message sent', data: await store(kind, sender, senderId, text, image) });
  };

  const markRead = async (kind: ThreadKind, reader: ChatSender, receipt: (readAt: string) => JsonMap): Promise<StandinReply> => {
    // A null means there was nothing to report, so no receipt is published, though the reader
    // still gets a success.
    const readAt = chat.markRead(kind.key, reader);
    if (readAt !== null) await context.realtime.emit(kind.channel, 'messages.read', receipt(readAt));
    return json(200, { success: true });
  };

  // Rider and driver get the same four routes. The role is fixed in each path, and the session
  // must belong to that same role.
  for (const role of roles) {
    router.on('GET', `/api/${role}/rides/:rideId/messages`, (request) => {
      const { account } = requireSession(state, request, role);
      const trip = rideOf(role, account.id, request.params.rideId);
      const status = String(trip.status);
      // chat_open follows the set that decides whether a send is taken, so the client can lock its
      // input before trying.
      return page(rideThread(request.params.rideId), request, { ride_status: status, chat_open: openRideStatuses.has(status) });
    });

    router.on('POST', `/api/${role}/rides/:rideId/messages`, (request) => {
      const { account } = requireSession(state, request, role);
      const trip = rideOf(role, account.id, request.params.rideId);
      // Null stands for an open chat. The text is handed to send instead of being answered here,
      // so a scripted refusal can still come first.
      const closed = openRideStatuses.has(String(trip.status)) ? null : 'Chat is closed for this ride.';
      return send(rideThread(request.params.rideId), request, role, account.id, closed);
    });

    router.on('POST', `/api/${role}/rides/:rideId/messages/read`, (request) => {
      const { account } = requireSession(state, request, role);
      // Called for its refusal alone; the trip itself is not needed to mark messages as read.
      rideOf(role, account.id, request.params.rideId);
      return markRead(rideThread(request.params.rideId), role, (readAt) => ({ ride_id: Number(request.params.rideId), reader_role: role, read_at: readAt }));
    });

    router.on('GET', `/api/${role}/chat/quick-replies`, (request) => {
      requireSession(state, request, role);
      // An unknown or missing context finds no entry and gives an empty list, not an error.
      const topic = request.query.get('context') ?? '';
      return json(200, { success: true, data: quickReplies[`${topic}:${role}`] ?? [] });
    });
  }

  // The thread comes from the session's own account id, so the request has no way to name another
  // driver's chat.
  router.on('GET', '/api/driver/support/messages', (request) => page(supportThread(requireSession(state, request, 'driver').account.id), request));

  router.on('POST', '/api/driver/support/messages', (request) => {
    const { account } = requireSession(state, request, 'driver');
    // The null says this chat has no closed state; a scripted refusal is the one thing that can
    // still bring a 409.
    return send(supportThread(account.id), request, 'driver', account.id, null);
  });

  router.on('POST', '/api/driver/support/messages/read', (request) => {
    const { account } = requireSession(state, request, 'driver');
    return markRead(supportThread(account.id), 'driver', (readAt) => ({ reader: 'driver', read_at: readAt }));
  });

  router.on('GET', '/api/rider/support-tickets', (request) => {
    const { account } = requireSession(state, request, 'rider');
    // A Map yields tickets in the order they were added, so reversing puts the newest first. The
    // filter has already made a new array, so the stored order is not touched.
    const mine = [...chat.tickets.values()].filter((ticket) => ticket.riderId === account.id);
    return json(200, { success: true, data: mine.reverse().map(ticketSummary) });
  });

  router.on('POST', '/api/rider/support-tickets', async (request) => {
    const { account } = requireSession(state, request, 'rider');
    // The whole form is checked before the first image is saved, so a refused ticket leaves no
    // files behind.
    const form = ticketForm(request);
    const proofs = form.proofs.map((proof) => {
      const name = `ticket-${state.files.size + 1}`;
      // Each file is stored before the next name is made, so the count grows and two proofs in an
      // empty map become "ticket-1" and "ticket-2".
      state.files.set(name, proof);
      return `${context.origin()}/media/chat/${name}`;
    });
    const ticket = chat.openTicket(account.id, { subject: form.subject, category: form.category, ride_id: form.rideId, proofs });
    const thread = ticketThread(ticket.id);
    // Added directly and not through store, so the opening message is saved without an event; the
    // rider learns of the ticket from the answer below.
    chat.add(thread.key, { sender: 'rider', senderId: account.id, text: form.message, imageUrl: null });
    // The answer to the rider does not wait for this reply. Going through store, it lands in the
    // thread and on the ticket's channel, with a null sender id because support has no account
    // here.
    chat.later(SUPPORT_REPLY_DELAY_MS, async () => {
      const reply = await store(thread, 'admin', null, `Hi! This is Kovaro support. We have your ticket ${String(ticket.details.ticket_number)} and are looking into it.`);
      // The rider's own channel carries it too, so lists of tickets hear of it.
      await context.realtime.emit(`private-user.${ticket.riderId}`, thread.messageEvent, reply);
    });
    return json(201, { success: true, message: 'Ticket created successfully', data: { ...ticket.details, status: ticket.status } });
  });

  router.on('GET', '/api/rider/support-tickets/:ticketId', (request) => {
    const ticket = ticketOf(requireSession(state, request, 'rider').account.id, request.params.ticketId);
    return json(200, { success: true, data: { ...ticket.details, status: ticket.status } });
  });

  router.on('GET', '/api/rider/support-tickets/:ticketId/messages', (request) => {
    const ticket = ticketOf(requireSession(state, request, 'rider').account.id, request.params.ticketId);
    return page(ticketThread(ticket.id), request, { ticket_status: ticket.status });
  });

  router.on('POST', '/api/rider/support-tickets/:ticketId/messages', (request) => {
    const { account } = requireSession(state, request, 'rider');
    const ticket = ticketOf(account.id, request.params.ticketId);
    // A closed ticket takes no more messages, whereas a resolved one does and goes back to open.
    const closed = ticket.status === 'closed' ? 'This ticket is closed.' : null;
    // A reply on a resolved ticket opens it again.
    if (closed === null && ticket.status === 'resolved') ticket.status = 'open';
    return send(ticketThread(ticket.id), request, 'rider', account.id, closed);
  });

  router.on('POST', '/api/rider/support-tickets/:ticketId/messages/read', (request) => {
    const ticket = ticketOf(requireSession(state, request, 'rider').account.id, request.params.ticketId);
    return markRead(ticketThread(ticket.id), 'rider', (readAt) => ({ ticket_id: ticket.id, reader: 'rider', read_at: readAt }));
  });

  router.on('POST', '/api/rider/support-tickets/:ticketId/close', async (request) => {
    const ticket = ticketOf(requireSession(state, request, 'rider').account.id, request.params.ticketId);
    // A second close is refused before anything is published, so listeners hear of a closing once.
    if (ticket.status === 'closed') return json(422, { success: false, message: 'This ticket is already closed.' });
    ticket.status = 'closed';
    const update = { ticket_id: ticket.id, status: 'closed', status_label: 'Closed', subject: ticket.details.subject };
    // The same update goes to the ticket's channel, for an open conversation, and to the rider's
    // own channel, for a list of tickets.
    await context.realtime.emit(`private-ticket.${ticket.id}`, 'ticket.updated', update);
    await context.realtime.emit(`private-user.${ticket.riderId}`, 'ticket.updated', update);
    return json(200, { success: true, message: 'Ticket closed' });
  });

  router.on('GET', '/media/chat/:name', ({ params }) => {
    const file = state.files.get(params.name);
    if (!file) throw notFound();
    // The reply is built by hand because it carries raw bytes with the content type given at
    // upload, not JSON.
    return { status: 200, bytes: file.bytes, contentType: file.contentType };
  });

  // The test routes get the thread makers and store handed in, since store lives inside this
  // function and uses its context.
  chatTestRoutes(router, context, { rideThread, supportThread, ticketThread, store });
}

/**
 * What the test routes borrow from chatRoutes. Here store is typed without its photo parameter, so
 * tests send text only.
 */
interface ThreadMakers {
  rideThread: (rideId: string) => ThreadKind;
  supportThread: (driverId: number) => ThreadKind;
  ticketThread: (ticketId: number) => ThreadKind;
  store: (kind: ThreadKind, sender: ChatSender, senderId: number | null, text: string) => Promise<JsonMap>;
}

/** The other side of a chat, driven by a test: support's replies and reads, a ride's status, a refused send. */
function chatTestRoutes(router: Router, context: StandinContext, threads: ThreadMakers): void {
  const { state } = context;

  // Turns "ticket:7" into the kind for ticket 7. A ride's id may be any text that is not empty,
  // while the other two must be digits because they become numbers. Without a colon the id is
  // undefined and the value is refused.
  const threadOf = (value: unknown): ThreadKind => {
    const [kind, id] = String(value).split(':');
    if (kind === 'ride' && id) return threads.rideThread(id);
    if (kind === 'support' && /^\d+$/.test(id ?? '')) return threads.supportThread(Number(id));
    if (kind === 'ticket' && /^\d+$/.test(id ?? '')) return threads.ticketThread(Number(id));
    throw new Refusal(400, { message: 'thread must be "ride:<id>", "support:<driver id>" or "ticket:<id>"' });
  };

  router.on('POST', '/__test/chat/refuse-next-send', (request) => {
    const { message } = jsonBody(request);
    // The text waits in the shared chat state until a send asks for it through takeRefusal,
    // whichever conversation that send belongs to.
    state.chat.refuseNextSend = typeof message === 'string' ? message : 'This conversation has been closed.';
    return json(200, { refusing: state.chat.refuseNextSend });
  });

  router.on('POST', '/__test/chat/messages', async (request) => {
    // Defaults apply to missing fields, so a body with just a thread and a message speaks as
    // support without an account id.
    const { thread, message, sender = 'admin', senderId = null } = jsonBody(request);
    if (typeof message !== 'string' || !['admin', 'rider', 'driver'].includes(String(sender))) {
      throw new Refusal(422, { message: 'message must be a text and sender one of admin, rider, driver' });
    }
    // This goes straight to store and skips send, so neither a waiting refusal nor a closed chat
    // stops it. An invalid thread throws before anything is stored.
    const data = await threads.store(threadOf(thread), sender as ChatSender, typeof senderId === 'number' ? senderId : null, message);
    return json(200, { data });
  });

  router.on('POST', '/__test/chat/read', async (request) => {
    const kind = threadOf(jsonBody(request).thread);
    // With nothing newly read the current time is used, so a receipt goes out on every call,
    // unlike the clients' own read routes.
    const readAt = state.chat.markRead(kind.key, 'admin') ?? new Date().toISOString();
    await context.realtime.emit(kind.channel, 'messages.read', { reader: 'admin', read_at: readAt });
    return json(200, { read_at: readAt });
  });

  router.on('POST', '/__test/chat/ride-status', async (request) => {
    const { status, ride } = jsonBody(request);
    if (typeof status !== 'string') throw new Refusal(422, { message: 'status must be a text' });
    // The set holds ids as text, so a trip kept for both the rider and the driver is announced
    // once.
    const changed = new Set<string>();
    // Without a ride named, the running trips; with one, that ride wherever it is kept.
    const chosen = (trip: JsonMap) => (ride === undefined ? true : String(trip.id) === String(ride));
    for (const role of roles) {
      for (const trip of runningTrips(state.activeBooking[role]).filter(chosen)) {
        // Running trips are changed in place, so whoever holds the same object sees the new
        // status.
        trip.status = status;
        changed.add(String(trip.id));
      }
    }
    // Past rides are touched only when a ride is named; otherwise chosen accepts everything and
    // the whole history would change status.
    if (ride !== undefined) {
      for (const past of state.rideHistory.filter((candidate) => chosen(candidate.booking))) {
        // A past ride gets a new booking object instead of a change in place, and its label
        // becomes the raw status text.
        past.booking = { ...past.booking, status, status_label: status };
        changed.add(String(past.id));
      }
    }
    // Events go out after the changes are made, so a client that fetches the ride on hearing one
    // already finds the new status.
    for (const rideId of changed) {
      await context.realtime.emit(`private-ride.${rideId}`, 'booking.status', { id: Number(rideId), ride_id: Number(rideId), status });
    }
    return json(200, { rides: [...changed], status });
  });
}
