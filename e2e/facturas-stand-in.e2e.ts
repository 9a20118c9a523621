/*
 * Checks the invoice data first and then the two invoice endpoints over plain HTTP, without a
 * browser. The first test fixes the properties of lists and cursors that the later requests rely
 * on; a table of cases then becomes one /get_facturas test per entry, and the last test fetches a
 * PDF. Expected replies are built with the same data helpers that supply the cursors and ids. The
 * HTTP tests send a token for one customer, so the contract or invoice asked for decides between
 * 200 and 404.
 */
import { test, expect } from './fixtures';
import { API_KEYS } from '../stand-in/config';
import { CLIENTES } from '../stand-in/data/clientes';
import { cursorDe, facturasDe, paginaDe } from '../stand-in/data/facturas';
import { issueToken } from '../stand-in/sessions';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';

/**
 * The body goes out exactly as given, so each case decides its own encoding. An error status does
 * not throw; a reply that is no JSON does.
 */
async function post(
  base: string,
  endpoint: string,
  body: string,
  token: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${base}/qvapi/api${endpoint}`, {
    method: 'POST',
    headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM, Authorization: token },
    body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

test.describe("the stand-in's invoices", () => {
  test('every sample contract has three pages of ten, paid and unpaid, and its cursors carry "+", "/" and "="', () => {
    const all = CLIENTES.flatMap((c) => c.contratos.map((k) => k.id_contrato));
    expect(all.length).toBeGreaterThan(0);
    for (const id of all) {
      const list = facturasDe(id);
      expect(list).toHaveLength(30);
      // A Set drops repeats, so a size of 30 means no invoice turns up on two pages.
      expect(new Set(list.map((f) => f.id_factura)).size).toBe(30);
      for (const n of [2, 3]) {
        // Three lookaheads from the start of the string demand all three characters in whatever
        // order they come.
        expect(cursorDe(id, n)).toMatch(/^(?=.*\+)(?=.*\/)(?=.*=)/);
      }
    }
    expect(all.some((id) => facturasDe(id).some((f) => !f.abonada))).toBe(true);
    // The contract whose first page is all paid has an unpaid invoice on page two.
    expect(paginaDe('4003456789', '')!.facturas.every((f) => f.abonada)).toBe(true);
    expect(paginaDe('4003456789', cursorDe('4003456789', 2))!.facturas.some((f) => !f.abonada)).toBe(true);
  });

  // Replies are worked out while the tests are being declared. Page three is slice(20): entries 20
  // to 29 of the 30.
  const cases: { name: string; body: string; status: number; reply?: unknown }[] = [
    { name: 'page one', body: 'id_contrato=4001234567&pagina=', status: 200, reply: paginaDe('4001234567', '') },
    {
      name: 'page three, the last, without a next cursor',
      body: `id_contrato=4001234567&pagina=${encodeURIComponent(cursorDe('4001234567', 3))}`,
      status: 200,
      reply: { facturas: facturasDe('4001234567').slice(20), siguiente: null },
    },
    {
      name: 'a cursor whose "+" travelled unencoded (read as a blank)',
      body: `id_contrato=4001234567&pagina=${cursorDe('4001234567', 2)}`,
      status: 400,
      reply: { error: 'El cursor de página no es válido' },
    },
    {
      name: 'a cursor of another contract',
      body: `id_contrato=4001234567&pagina=${encodeURIComponent(cursorDe('4002345678', 2))}`,
      status: 400,
      reply: { error: 'El cursor de página no es válido' },
    },
    { name: 'no pagina at all', body: 'id_contrato=4001234567', status: 400, reply: { error: 'Falta el parámetro pagina' } },
    {
      name: 'a contract of another customer',
      body: 'id_contrato=4002345678&pagina=',
      status: 404,
      reply: { error: 'El contrato indicado no existe o no pertenece al cliente' },
    },
  ];
  for (const c of cases) {
    test(`/get_facturas: ${c.name} → ${c.status}`, async ({ standIn }) => {
      const { status, json } = await post(standIn.url, '/get_facturas', c.body, issueToken('12345678Z'));
      expect(status).toBe(c.status);
      expect(json).toEqual(c.reply);
    });
  }

  test("/get_factura answers the customer's invoice as a PDF of several pages in Base64 with line breaks, and no other", async ({
    standIn,
  }) => {
    const token = issueToken('12345678Z');
    const own = facturasDe('4001234567')[4].id_factura;
    const { status, json } = await post(standIn.url, '/get_factura', `id_factura=${own}`, token);
    expect(status).toBe(200);
    const text = String(json['pdf']);
    expect(text).toContain('\n');
    // With the line breaks taken out, one unbroken Base64 string is left to decode.
    const bytes = Buffer.from(text.replace(/\n/g, ''), 'base64');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // latin1 turns each byte into one character, so text can be searched for in binary data
    // without loss.
    expect(bytes.toString('latin1')).toContain('/Count 3');
    expect(bytes.toString('latin1')).toContain(own);

    // Same token, but an invoice of a contract the customer does not hold: the answer is 404, as
    // for an unknown one.
    const foreign = facturasDe('4002345678')[0].id_factura;
    expect(await post(standIn.url, '/get_factura', `id_factura=${foreign}`, token)).toEqual({
      status: 404,
      json: { error: 'La factura indicada no existe o no pertenece al cliente' },
    });
  });
});
