/*
 * Lets a guest read a store's menu, place an order and rate a bill, with the QR code standing in
 * for a login. Each call resolves the code to a tenant and looks at the store's switch for that
 * feature. The posting calls resolve it once before the body is validated and again in the
 * handler, then check the guest's details and write to the shared `state`. Both can end by adding
 * the guest to the store's customers, with the phone number as the key that tells a new guest from
 * a known one.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { isOn } from '../../src/core/flags';
import { isValidEmail, isValidPhone } from '../../src/core/validators';
import { deliveryTypes } from '../../src/records/orders';
import { badInput, conflict, notFound, optionalId, Refusal, type RouteFamily } from '../http';
import { menuItemList } from '../menu';
import { guestLine, placeQrOrder } from '../qrOrders';
import { salesStoreSettings } from '../salesSettings';
import { anyId, nullableText, objectBody } from '../schemas';
import { findTenantByQrCode, nextId, state } from '../state';
import { addForTenant, byIdOfTenant, findOfTenant, ofTenant, tenantHas } from '../tenantRows';
import type { CustomerRow, StoreSettingsRow, Tenant } from '../types';

// The guest's side of the QR menu: the menu, placing an order, rating a paid visit. Public: no session; the QR
// code alone names the store, so nothing a guest sends can reach another tenant's menu, tables, bills or customers.
// Guests' texts are kept as they were typed; every screen shows them as text.

const MAX_LINES = 100;
/**
 * Used as a schema bound when ordering, but checked by hand for feedback, where a name that is too
 * long gets a readable message.
 */
const NAME_MAX = fieldLimits.guestName;
const EMAIL_MAX = 320;
const REMARKS_MAX = 1000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const codeParams = objectBody({ qrcode: Type.String({ minLength: 1, maxLength: 100 }) });
type CodeParams = Static<typeof codeParams>;

/** The store of a guest link; a switched-off tenant's link answers as an unknown one does. */
function storeOf(code: string): { tenant: Tenant; store: StoreSettingsRow | undefined } {
  const tenant = findTenantByQrCode(code);
  if (!tenant || !isOn(tenant.is_active)) throw notFound('Store not found.');
  // A tenant may have no settings row, so `store` can be undefined and the callers read its
  // switches through `?.`.
  return { tenant, store: findOfTenant(state.storeSettings, tenant.id) };
}

/** The store a guest call names, answered before its body is read: an unknown code is a 404 whatever was sent. */
const knownStore = async (request: FastifyRequest) => {
  // Called just for its throw, which ends the request before validation. The handler resolves the
  // code again, because a hook's return value does not reach it.
  storeOf((request.params as CodeParams).qrcode);
};

/**
 * A guest who gave a name and phone becomes the store's customer the first time that phone is seen; an existing
 * customer is never renamed from a public page.
 */
function rememberGuest(tenantId: number, guest: Pick<CustomerRow, 'name' | 'phone' | 'email' | 'birth_date'>): void {
  // The stored phone is trimmed for the comparison but the guest's is not, so callers must pass a
  // trimmed one. Both do, through `guestPhone`.
  if (tenantHas(state.customers, tenantId, (row) => row.phone.trim() === guest.phone)) return;
  addForTenant(state.customers, tenantId, { ...guest, gender: null, created_at: new Date().toISOString() });
}

// The menu.

const menuQuery = objectBody({ tableId: Type.Optional(Type.String({ maxLength: 200 })) });

/** Every item with its options, the disabled ones too (the page hides them); no cost, stock or recipe. */
const guestMenuItems = (tenantId: number) =>
  menuItemList(tenantId).map(({ net_price: _cost, variants, addons, ...item }) => ({
    ...item,
    variants: variants.map(({ id, title, price }) => ({ id, title, price })),
    addons: addons.map(({ id, title, price }) => ({ id, title, price })),
  }));

/**
 * A missing id, the text 'null' and an id that matches no table all give null and not an error, so
 * the menu still opens without a table.
 */
function guestTable(tenantId: number, encryptedId: string | undefined) {
  if (!encryptedId || encryptedId === 'null') return null;
  const table = findOfTenant(state.storeTables, tenantId, (row) => row.encrypted_id === encryptedId);
  if (!table) return null;
  // The fields are picked by name, so a column added to the table rows later does not reach this
  // public reply by itself.
  const { id, table_title, floor, seating_capacity, encrypted_id } = table;
  return { id, table_title, floor, seating_capacity, encrypted_id };
}

// Placing an order.

const placeOrderBody = objectBody({
  deliveryType: Type.Enum(deliveryTypes),
  cartItems: Type.Array(guestLine, { minItems: 1, maxItems: MAX_LINES }),
  customerType: Type.Enum(['WALKIN', 'CUSTOMER']),
  customer: objectBody({
    name: Type.String({ maxLength: NAME_MAX }),
    phone: Type.String({ maxLength: fieldLimits.phone }),
  }),
  tableId: Type.Optional(Type.Union([anyId, Type.Null()])),
  deliveryAddress: Type.Optional(nullableText(fieldLimits.deliveryText)),
  deliveryNotes: Type.Optional(nullableText(fieldLimits.deliveryText)),
});
type PlaceOrderBody = Static<typeof placeOrderBody>;

/**
 * Gives null for a missing, null or blank value, else the trimmed text. The delivery address check
 * relies on blanks counting as nothing.
 */
const text = (value: string | null | undefined): string | null => (value?.trim() ? value.trim() : null);

/** The phone as the guest pages check it (1 to 20 digits, blanks and a few signs), never only blanks. */
function guestPhone(typed: string): string {
  // Trimmed before the check, and the trimmed form is what gets stored, so " 555 " and "555" count
  // as one phone.
  const phone = typed.trim();
  if (!isValidPhone(phone)) throw badInput('Please provide a valid phone number.');
  return phone;
}

/**
 * For a walk-in the result is null whatever name and phone were sent, and the order handler then
 * remembers no customer.
 */
function guestOf(body: PlaceOrderBody): { phone: string; name: string } | null {
  if (body.customerType === 'WALKIN') return null;
  const name = body.customer.name.trim();
  // Blank fields are caught first, so a guest who left the phone empty is asked for it and not
  // told that it is invalid.
  if (name === '' || body.customer.phone.trim() === '') throw badInput('Please provide your name and phone number.');
  return { name, phone: guestPhone(body.customer.phone) };
}

function tableOf(tenantId: number, body: PlaceOrderBody): number | null {
  const id = optionalId(body.tableId);
  // Only a dine-in order must name a table. Other orders may leave it out, but a table they do
  // name still has to exist in this store.
  if (id === null) {
    if (body.deliveryType === 'dinein') throw badInput('A dine-in order needs a table.');
    return null;
  }
  if (!tenantHas(state.storeTables, tenantId, (row) => row.id === id)) {
    throw badInput('Table not found.');
  }
  return id;
}

// Feedback.

const rating = Type.Enum(['1', '2', '3', '4', '5']);

/**
 * The free texts have no length limit in the schema; the limits on name, email and remarks are
 * applied in the handler's steps, each with its own message. Ratings arrive as the texts '1' to
 * '5'.
 */
const feedbackBody = objectBody({
  invoiceId: Type.Union([anyId, Type.Null()]),
  customerId: nullableText(60),
  name: Type.String(),
  phone: Type.String(),
  email: Type.String(),
  birthdate: Type.String(),
  food_quality: rating,
  service: rating,
  ambiance: rating,
  staff_behavior: rating,
  recommend: rating,
  remarks: Type.String(),
});
type FeedbackBody = Static<typeof feedbackBody>;

/** A real calendar day, not after today (UTC). */
function isPastDay(day: string): boolean {
  if (!DATE.test(day)) return false;
  // An impossible day such as 2023-02-30 either fails to parse or rolls over into March, and then
  // no longer reads back as the same text. The NaN test has to come first, since `toISOString`
  // throws on an invalid date. Comparing the texts works because year, month and day stand in that
  // order with fixed widths; today itself is accepted.
  const date = new Date(`${day}T00:00:00.000Z`);
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().slice(0, 10) === day &&
    day <= new Date().toISOString().slice(0, 10)
  );
}

function feedbackInvoice(tenantId: number, invoiceId: FeedbackBody['invoiceId']) {
  // No id and an id unknown to this store lead to the same refusal.
  const id = optionalId(invoiceId);
  const invoice = id === null ? undefined : byIdOfTenant(state.invoices, tenantId, id);
  if (!invoice) throw badInput('This feedback link names no bill of this store.');
  // One feedback per bill: the stored feedback rows are the record of which bills were rated, so
  // removing one would open its bill for rating again.
  if (tenantHas(state.feedbacks, tenantId, (row) => row.invoice_id === invoice.id)) {
    throw conflict('This bill has been rated already. Thank you!');
  }
  return invoice;
}

/** Who the feedback is from: the bill's customer when the link names one, else the guest's own details. */
function feedbackGuest(tenantId: number, customerOnBill: string | null, body: FeedbackBody) {
  // The link's customer id is compared with the one on the bill, and that value is then looked up
  // as a phone. A bill without a customer cannot match, so a link that names one is refused.
  if (body.customerId !== null && body.customerId !== '') {
    const customer =
      customerOnBill === body.customerId
        ? findOfTenant(state.customers, tenantId, (row) => row.phone === customerOnBill)
        : undefined;
    if (!customer) throw badInput('This feedback link names another customer.');
    // Name, phone and email come from the customer's row, and whatever the guest typed is ignored.
    // `known` tells the handler not to add a customer.
    return { known: true, name: customer.name, phone: customer.phone, email: customer.email, birthdate: null };
  }
  if (body.name.trim() === '' || body.phone.trim() === '') throw badInput('Please fill in all required fields!');
  if (body.name.length > NAME_MAX) throw badInput(`Please keep the name within ${NAME_MAX} characters.`);
  const phone = guestPhone(body.phone);
  // An empty email is allowed and stored as null. The length is tested first, so an overlong text
  // never reaches the format check.
  if (body.email !== '' && (body.email.length > EMAIL_MAX || !isValidEmail(body.email))) {
    throw badInput('Please provide a valid email.');
  }
  if (body.birthdate !== '' && !isPastDay(body.birthdate)) throw badInput('Please provide a valid birth date.');
  // The name stays as typed for the feedback row; the handler trims it when it makes a customer of
  // the guest.
  return {
    known: false,
    name: body.name,
    phone,
    email: body.email === '' ? null : body.email,
    birthdate: body.birthdate === '' ? null : body.birthdate,
  };
}

export const qrMenuRoutes: RouteFamily = (api) => {
  api.get('/qrmenu/:qrcode', { schema: { params: codeParams, querystring: menuQuery } }, async (request) => {
    const { tenant, store } = storeOf(request.params.qrcode);
    // Built before the switch is tested because both replies carry it; with the menu off it is the
    // whole reply.
    const storeSettings = salesStoreSettings(tenant.id);
    // A store whose menu is off shows nothing of it, not even to a guest who still holds the link.
    if (!isOn(store?.is_qr_menu_enabled)) return { storeSettings };
    return {
      storeSettings,
      categories: ofTenant(state.categories, tenant.id).map(({ id, title, is_enabled }) => ({ id, title, is_enabled })),
      menuItems: guestMenuItems(tenant.id),
      storeTable: guestTable(tenant.id, request.query.tableId),
      serviceCharge: findOfTenant(state.serviceCharges, tenant.id)?.service_charge ?? null,
    };
  });

  api.post(
    '/qrmenu/:qrcode/place-order',
    { schema: { params: codeParams, body: placeOrderBody }, preValidation: knownStore },
    async (request) => {
      const { tenant, store } = storeOf(request.params.qrcode);
      // Ordering has a switch of its own, apart from the one that shows the menu.
      if (!isOn(store?.is_qr_order_enabled)) {
        throw new Refusal(403, 'This store does not take orders from its QR menu.');
      }
      const body = request.body;
      // Trimmed before the test below, so a delivery address of blanks is refused like a missing
      // one.
      const deliveryAddress = text(body.deliveryAddress);
      if (body.deliveryType === 'delivery' && deliveryAddress === null) {
        throw badInput('Please provide the delivery address.');
      }
      const customer = guestOf(body);
      // `tableOf` runs while this argument is being built, so an unknown table is refused before
      // `placeQrOrder` is called.
      const order = placeQrOrder({
        tenantId: tenant.id,
        deliveryType: body.deliveryType,
        customer,
        tableId: tableOf(tenant.id, body),
        deliveryAddress,
        deliveryNotes: text(body.deliveryNotes),
        lines: body.cartItems,
      });
      // Comes after the order, so an order that was refused leaves no new customer behind.
      if (customer) rememberGuest(tenant.id, { ...customer, email: null, birth_date: null });
      return { message: 'Your order has been placed!', orderId: order.id };
    },
  );

  api.post(
    '/qrmenu/:qrcode/feedback',
    {
      schema: { params: codeParams, body: feedbackBody },
      // Unlike `knownStore`, this also tests the feature's switch, so a store without feedback
      // answers 403 before the body is validated.
      preValidation: async (request: FastifyRequest, _reply: FastifyReply) => {
        const { store } = storeOf((request.params as CodeParams).qrcode);
        if (!isOn(store?.is_feedback_enabled)) throw new Refusal(403, 'This store does not collect feedback.');
      },
    },
    async (request) => {
      const { tenant } = storeOf(request.params.qrcode);
      const body = request.body;
      // The bill is found first because its customer decides how `feedbackGuest` reads the guest's
      // details.
      const invoice = feedbackInvoice(tenant.id, body.invoiceId);
      const guest = feedbackGuest(tenant.id, invoice.customer_id, body);
      if (body.remarks.length > REMARKS_MAX) {
        throw badInput(`Please keep the remarks within ${REMARKS_MAX} characters.`);
      }
      // These keys are spread into the stored row and their values are also summed, so nothing but
      // ratings may be added here. The schema admits just '1' to '5', so the conversions cannot
      // give NaN.
      const ratings = {
        food_quality_rating: Number(body.food_quality),
        service_rating: Number(body.service),
        ambiance_rating: Number(body.ambiance),
        staff_behavior_rating: Number(body.staff_behavior),
        recommend_rating: Number(body.recommend),
      };
      // Ratings of 4, 5, 3, 4 and 5 add up to 21, stored as an average of 4.2. The divisor below
      // is fixed at 5 and must change if a rating is added or dropped.
      const total = Object.values(ratings).reduce((sum, value) => sum + value, 0);
      addForTenant(state.feedbacks, tenant.id, {
        id: nextId('feedbacks'),
        invoice_id: invoice.id,
        customer_id: guest.phone,
        name: guest.name,
        phone: guest.phone,
        email: guest.email,
        birthdate: guest.birthdate,
        ...ratings,
        average_rating: total / 5,
        remarks: body.remarks,
        created_at: new Date().toISOString(),
      });
      if (!guest.known) {
        rememberGuest(tenant.id, {
          name: guest.name.trim(),
          phone: guest.phone,
          email: guest.email,
          birth_date: guest.birthdate,
        });
      }
      return { message: 'Thank you for your feedback!' };
    },
  );
};
