/**
 * The shop web site's pages (card payment, privacy policy, pickup information) and the pictures:
 * products, banners, categories, flags, manufacturer logos and, under /badges, the badge store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { finiteNumber } from '../../src/model/values';
import { route, type SandboxContext } from '../context';
import { notFound } from '../errors';
import {
  badgePicture,
  bannerPicture,
  categoryPicture,
  escapeXml,
  flagPicture,
  manufacturerPicture,
  productPicture,
} from '../pictures';

/**
 * Wraps content in the common HTML frame. Only the title is escaped; body and script go in as they
 * are, so callers must escape each value they put into them. Without a script no script tag is
 * written.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="sr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #faf7f2; color: #2b1a1f; }
  main { max-width: 520px; margin: 0 auto; padding: 24px; }
  h1 { color: #9d0128; font-size: 24px; }
  .amount { font-size: 28px; font-weight: 600; margin: 16px 0; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; padding: 14px; font-size: 16px; border-radius: 8px; border: 1px solid #9d0128; cursor: pointer; }
  .pay { background: #9d0128; color: #fff; }
  .cancel { background: #fff; color: #9d0128; }
  .status { margin-top: 20px; font-weight: 600; }
</style>
</head>
<body><main>${body}</main>${script === '' ? '' : `<script>${script}</script>`}</body>
</html>`;
}

/**
 * Writes an amount in Serbian format with two decimals: 1234.5 becomes "1.234,50 RSD". A value
 * that yields no finite number is shown as zero.
 */
function amountText(value: unknown): string {
  const amount = finiteNumber(value) ?? 0;
  return `${amount.toLocaleString('sr-Latn-RS', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} RSD`;
}

/**
 * Turns a missing picture into a 404, so the picture routes can pass on the result of their lookup
 * unchecked. The throw comes first, so the one-hour cache header is set only on real pictures.
 */
function sendSvg(reply: FastifyReply, picture: string | undefined): FastifyReply {
  if (picture === undefined) throw notFound('Slika ne postoji.');
  return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(picture);
}

/** Closes the window the app opened; a window it cannot close says so instead. */
const PAYMENT_SCRIPT = `
const status = document.getElementById('status');
async function finish(outcome) {
  document.querySelectorAll('button').forEach((button) => { button.disabled = true; });
  try {
    const answer = await fetch(location.pathname.replace(/\\/$/, '') + '/' + outcome, { method: 'POST' });
    if (!answer.ok) throw new Error(String(answer.status));
    status.textContent = outcome === 'pay'
      ? 'Plaćanje je uspešno. Prozor se zatvara…'
      : 'Plaćanje je otkazano. Prozor se zatvara…';
  } catch (error) {
    status.textContent = 'Plaćanje trenutno nije moguće. Prozor se zatvara…';
  }
  setTimeout(() => {
    window.close();
    setTimeout(() => { status.textContent += ' Možete zatvoriti ovaj prozor.'; }, 300);
  }, 800);
}
document.getElementById('pay').addEventListener('click', () => finish('pay'));
document.getElementById('cancel').addEventListener('click', () => finish('cancel'));
`;

export function siteRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { shop } = context;

  route(app, 'PAYMENT_PAGE', 'GET', '/mobile/pay/:id', (request, reply) => {
    const { id } = request.params as { id: string };
    const order = shop.order(id);
    // The type is set before the branches because the not-found, already-paid and payment pages
    // are all HTML.
    reply.type('text/html; charset=utf-8');
    // This page is opened in a browser window, so an unknown order gets a readable page with
    // status 404 instead of the JSON error form.
    if (order === undefined) {
      return reply
        .code(404)
        .send(page('Porudžbina nije pronađena', '<h1>Porudžbina nije pronađena</h1>'));
    }
    // `page` inserts the body unescaped, so the order number is escaped here.
    const heading = `<h1>Plaćanje porudžbine #${escapeXml(String(order.orderNo))}</h1>`;
    // A paid order gets neither buttons nor script, so reloading the window after payment offers
    // no second one.
    if (order.paid) {
      return page(
        'Porudžbina je plaćena',
        `${heading}<p class="status">Ova porudžbina je već plaćena. Možete zatvoriti ovaj prozor.</p>`,
      );
    }
    // The ids `pay`, `cancel` and `status` are the ones that `PAYMENT_SCRIPT` looks up; renaming
    // one here without the script would break the buttons or the message.
    return page(
      'Plaćanje platnom karticom',
      `${heading}
<p>Iznos za plaćanje:</p>
<p class="amount" data-testid="amount">${escapeXml(amountText(order.cart.total))}</p>
<p>Probna stranica za plaćanje: nijedna kartica se ne zadužuje.</p>
<div class="actions">
  <button id="pay" class="pay" type="button">Plati</button>
  <button id="cancel" class="cancel" type="button">Odustani</button>
</div>
<p id="status" class="status" role="status"></p>`,
      PAYMENT_SCRIPT,
    );
  });

  // Registers the address for one outcome. The page's script posts to its own path plus the
  // outcome, so /mobile/pay/7 calls /mobile/pay/7/pay or /mobile/pay/7/cancel; these words must
  // agree with the script.
  const settle = (outcome: 'pay' | 'cancel'): void => {
    route(app, 'PAYMENT_PAGE', 'POST', `/mobile/pay/:id/${outcome}`, (request) => {
      const { id } = request.params as { id: string };
      // The outcome is fixed by the address, and the request body is not read. Paying passes true
      // and cancelling false.
      const order = shop.settlePayment(id, outcome === 'pay');
      if (order === undefined) throw notFound('Porudžbina ne postoji.');
      // The answer reports the state of the order itself, not the outcome that was asked for.
      return { success: true, paid: order.paid };
    });
  };
  settle('pay');
  settle('cancel');

  // Fixed text without a script; it reads neither the request nor the shop's data.
  route(app, 'SITE_PAGE', 'GET', '/politika-privatnosti', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Politika privatnosti',
        `<h1>Politika privatnosti</h1>
<p>Corvella Shop prikuplja samo podatke potrebne za obradu porudžbine: ime i prezime, adresu za dostavu, e-mail adresu i broj telefona.</p>
<p>Podaci se koriste isključivo za isporuku i obaveštavanje o porudžbini i ne prosleđuju se trećim licima, osim kurirskoj službi radi dostave.</p>
<p>Brisanje naloga i svih podataka možete zatražiti u aplikaciji, u delu Bezbednost.</p>`,
      ),
    ),
  );

  route(app, 'SITE_PAGE', 'GET', '/preuzimanje-posiljke', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Preuzimanje pošiljke',
        `<h1>Preuzimanje pošiljke</h1>
<p>Porudžbinu možete preuzeti lično u jednoj od naših poslovnica u Beogradu: PORTAVIA OUTLET ili CORVELLA SHOP.</p>
<p>Radno vreme: radnim danima od 9 do 20 časova, subotom od 9 do 15 časova. Nedeljom ne radimo.</p>
<p>Prilikom preuzimanja navedite broj porudžbine. Plaćanje je moguće gotovinom ili platnom karticom.</p>`,
      ),
    ),
  );

  route(app, 'PICTURES', 'GET', '/pictures/products/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    // "12.svg" gives "12"; a name of any other form gives undefined, which equals no product id
    // and so ends in a 404.
    const id = /^(\d+)\.svg$/.exec(file)?.[1];
    // Ids are compared as text, so "012.svg" does not find product 12, although `numericId` in the
    // catalogue routes would read it as 12.
    const product = context.catalogue().products.find((entry) => String(entry.record.id) === id);
    return sendSvg(reply, product === undefined ? undefined : productPicture(product));
  });
  route(app, 'PICTURES', 'GET', '/pictures/banners/:id/:shape', (request, reply) => {
    const { id, shape } = request.params as { id: string; shape: string };
    const promotion = context.catalogue().promotions.find((entry) => String(entry.id) === id);
    // Only these two file names are known; any other leaves `kind` undefined.
    const kind = shape === 'phone.svg' ? 'phone' : shape === 'tablet.svg' ? 'tablet' : undefined;
    // The promotion and the shape must both be known, otherwise the answer is the common 404.
    return sendSvg(
      reply,
      promotion === undefined || kind === undefined
        ? undefined
        : bannerPicture(promotion.name, kind),
    );
  });
  route(app, 'PICTURES', 'GET', '/pictures/categories/:slug/:kind', (request, reply) => {
    const { slug, kind } = request.params as { slug: string; kind: string };
    const catalogue = context.catalogue();
    const categoryId = catalogue.slugs.get(slug);
    // Categories are nested, so the search goes depth first: a category is tested, then its
    // children, then its next sibling. It returns the name, which is what the picture is drawn
    // from.
    const find = (list: typeof catalogue.categories): string | undefined => {
      for (const category of list) {
        if (category.id === categoryId) return category.name;
        const inner = find(category.categories);
        // Returning only a real match lets the loop go on to the next sibling when a branch holds
        // nothing.
        if (inner !== undefined) return inner;
      }
      return undefined;
    };
    // For an unknown slug `categoryId` is undefined, so the search runs through the tree without a
    // match and the request ends in a 404.
    const name = find(catalogue.categories);
    // The last part of the address selects the small icon or the photo; other names are treated as
    // missing.
    const picture = kind === 'icon.svg' ? 'icon' : kind === 'photo.svg' ? 'photo' : undefined;
    return sendSvg(
      reply,
      name === undefined || picture === undefined ? undefined : categoryPicture(name, picture),
    );
  });
  route(app, 'PICTURES', 'GET', '/pictures/flags/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    // Only lower-case letters are accepted: "fr.svg" gives "fr", while "FR.svg" is a 404. Whether
    // a flag exists for the code is left to `flagPicture`.
    const code = /^([a-z]+)\.svg$/.exec(file)?.[1];
    return sendSvg(reply, code === undefined ? undefined : flagPicture(code));
  });
  route(app, 'PICTURES', 'GET', '/pictures/manufacturers/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const id = /^(\d+)\.svg$/.exec(file)?.[1];
    // The maker is found by its id in text form, as with products, but the picture is drawn from
    // its name alone.
    const maker = context.catalogue().manufacturers.find((entry) => String(entry.id) === id);
    return sendSvg(reply, maker === undefined ? undefined : manufacturerPicture(maker.name));
  });
  route(app, 'PICTURES', 'GET', '/badges/images/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    // The file name is passed on whole, extension included, so `badgePicture` alone decides which
    // names exist.
    return sendSvg(reply, badgePicture(file));
  });
}
