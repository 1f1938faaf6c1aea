/** Catalogue reads: home lists, categories, promotions, product lists, search and filter. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ProductType } from '../../src/model/records';
import type { CatalogueProduct } from '../catalogue';
import { records, route, type SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { filterWines, inCategory, readWineFilter, related, search } from '../queries';

/**
 * Default length of a home row; a row can pass its own limit instead.
 */
const HOME_ROW = 20;

/**
 * A missing parameter becomes an empty text, which `numericId` turns into undefined, so callers
 * need no check of their own.
 */
function param(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, string | undefined>)[name];
  return value ?? '';
}

/**
 * Accepts digits only: "12" gives 12, while "12a", "-1", "1.5" and an empty text give undefined.
 * `Number` alone would read the empty text as 0.
 */
function numericId(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function catalogueRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Registers one GET route that answers with the products passing `pick`, in catalogue order.
  // Without a limit the whole match is returned.
  const list = (
    key: string,
    url: string,
    pick: (product: CatalogueProduct) => boolean,
    limit?: number,
  ): void => {
    // Catalogue and view are asked for on each request, not once at registration, so a handler
    // does not hold on to an old one.
    route(app, key, 'GET', url, (request) => {
      const matching = context.catalogue().products.filter(pick);
      return {
        success: true,
        products: records(context.view(request), matching.slice(0, limit ?? matching.length)),
      };
    });
  };

  route(app, 'PRODUCTS', 'GET', '/products', (request) => {
    const { products } = context.catalogue();
    const view = context.view(request);
    // The cut comes after the filter, so the limit counts matching products. With `Infinity`, as
    // for distillates, `slice` keeps them all.
    const row = (pick: (product: CatalogueProduct) => boolean, limit = HOME_ROW): unknown[] =>
      records(view, products.filter(pick).slice(0, limit));
    // Each row filters the full list by itself, so one product can stand in several rows.
    // Comparing with true makes a missing flag count as not set.
    return {
      success: true,
      distillates: row(
        (product) => product.record.productType === ProductType.Distillates,
        Infinity,
      ),
      latest: row((product) => product.record.isNew === true),
      mixAndMatch: row((product) => product.record.isMixAndMatch === true),
      topRated: row((product) => product.record.isTopRated === true),
      deli: row((product) => product.record.productType === ProductType.Treats),
      trending: row((product) => product.record.isTrending === true),
      weekend: row((product) => product.weekend),
    };
  });

  route(app, 'CATEGORIES', 'GET', '/categories', (request) => ({
    success: true,
    categories: context.view(request).categories,
  }));
  route(app, 'GET_COUNTRIES', 'GET', '/settings/countries', (request) => ({
    success: true,
    countries: context.view(request).countries,
  }));
  // These are fixed values that depend neither on the request nor on the catalogue.
  route(app, 'SETTINGS', 'GET', '/settings', () => ({
    success: true,
    settings: {
      weekendPromoActive: true,
      freeDeliveryCity: 'Beograd',
      courierDeliveryPrice: 500,
      currency: 'RSD',
    },
  }));

  // The same key serves this list and the single promotion below. The list is sent under `data`,
  // the products of one promotion under `products`.
  route(app, 'GET_PROMOTIONS', 'GET', '/api/promo', (request) => ({
    success: true,
    data: context.view(request).promotions,
  }));
  // Not called by the app; answered so that every key of the endpoint table has an address.
  route(app, 'GET_DEMO_PROMOTIONS', 'GET', '/api/dev/promotions', (request) => ({
    success: true,
    data: context.view(request).promotions,
  }));
  // Only these five fields are copied, so anything else a promotion carries stays out of the
  // banner answer.
  route(app, 'GET_BANNERS', 'GET', '/banners', (request) => ({
    success: true,
    banners: context.view(request).promotions.map(({ id, name, pos, bannerUrl, bannerMobUrl }) => ({
      id,
      name,
      pos,
      bannerUrl,
      bannerMobUrl,
    })),
  }));

  route(app, 'GET_PROMOTIONS', 'GET', '/api/promo/:id', (request) => {
    const id = numericId(param(request, 'id'));
    // An id that is not made of digits is undefined here and matches no promotion, so "abc" gets
    // the same 404 as an unknown number.
    const promotion = context.catalogue().promotions.find((entry) => entry.id === id);
    if (promotion === undefined) throw notFound('Promocija ne postoji.');
    const view = context.view(request);
    // Products follow the order of `pageProductIds`, and an id without a product in this view is
    // left out rather than sent as a gap.
    return {
      success: true,
      products: promotion.pageProductIds
        .map((productId) => view.products.get(productId))
        .filter((product) => product !== undefined),
    };
  });

  list('GET_LATEST_PRODUCTS', '/products/latest', (product) => product.record.isNew === true);
  list('GET_MIX_AND_MATCH', '/products/mix-and-match', (p) => p.record.isMixAndMatch === true);
  list('GET_TOP_RATED', '/products/top-rated', (product) => product.record.isTopRated === true);
  list('GET_TRENDING', '/products/trending', (product) => product.record.isTrending === true);
  list(
    'GET_ACCESSORIES',
    '/products/accessories',
    (product) => product.record.productType === ProductType.Accessoires,
  );
  list('GET_SPECIAL_OFFER', '/products/special-offer', (p) => p.record.isSpecialOffer === true);
  list('GET_WEEKEND_PROMO', '/products/weekend-action', (product) => product.weekend);
  // This list and the next are tied to manufacturer ids 1 and 2, so renumbering the manufacturers
  // would change what they show.
  list('GET_ALEMBRA', '/products/alembra', (product) => product.manufacturerId === 1);
  list('GET_CELLARIX', '/products/cellarix', (product) => product.manufacturerId === 2);

  route(app, 'GET_RELATED', 'GET', '/products/related/:id', (request) => {
    const id = numericId(param(request, 'id'));
    // Undefined stands for an unknown product and becomes a 404; an empty list of related products
    // is still a success.
    const found = id === undefined ? undefined : related(context.catalogue(), id);
    if (found === undefined) throw notFound('Proizvod ne postoji.');
    return { success: true, products: records(context.view(request), found) };
  });

  route(app, 'GET_CATEGORY_PRODUCTS_BY_SLUG', 'GET', '/products/category/slug/:slug', (request) => {
    const catalogue = context.catalogue();
    // The slug is first turned into a category id, then handled as in the route by id. An unknown
    // slug and an id that `inCategory` does not know both end in the 404 below.
    const categoryId = catalogue.slugs.get(param(request, 'slug'));
    const found = categoryId === undefined ? undefined : inCategory(catalogue, categoryId);
    if (found === undefined) throw notFound('Kategorija ne postoji.');
    return { success: true, products: records(context.view(request), found) };
  });

  route(app, 'GET_CATEGORY_PRODUCTS', 'GET', '/products/category/:id', (request) => {
    // The id stays text here, without `numericId`, because `inCategory` is called with category
    // ids as they are.
    const found = inCategory(context.catalogue(), param(request, 'id'));
    if (found === undefined) throw notFound('Kategorija ne postoji.');
    return { success: true, products: records(context.view(request), found) };
  });

  route(app, 'GET_SEARCH_PRODUCTS', 'GET', '/products/search', (request) => {
    const { searchText } = request.query as Record<string, unknown>;
    // A parameter given twice arrives as a list and is refused by the type check. A text of spaces
    // is refused too, but an accepted text is passed on untrimmed.
    if (typeof searchText !== 'string' || searchText.trim() === '') {
      throw badRequest('Nedostaje tekst pretrage (searchText).');
    }
    return {
      success: true,
      products: records(context.view(request), search(context.catalogue(), searchText)),
    };
  });

  route(app, 'GET_PRODUCTS_BY_IDS', 'POST', '/products/list', (request) => {
    const ids: unknown = request.body;
    // The body is a bare list, not an object. An empty list passes, since `every` holds for no
    // elements, and gives an empty result.
    if (
      !Array.isArray(ids) ||
      !ids.every((id) => typeof id === 'string' || typeof id === 'number')
    ) {
      throw badRequest('Zahtev nije ispravan: očekuje se lista identifikatora proizvoda.');
    }
    const view = context.view(request);
    // Ids may be numbers or text, so both become numbers for the lookup. Order and duplicates are
    // kept and unknown ids dropped: if only product 3 exists, [3, "3", 999] returns it twice.
    const products = ids
      .map((id) => view.products.get(Number(id)))
      .filter((product) => product !== undefined);
    return { success: true, products };
  });

  route(app, 'FILTER_PRODUCTS', 'POST', '/products/filter', (request) => {
    const filter = readWineFilter(request.body);
    return {
      success: true,
      products: records(context.view(request), filterWines(context.catalogue(), filter)),
    };
  });

  route(app, 'GET_MANUFACTURERS', 'GET', '/manufacturers', (request) => ({
    success: true,
    items: context.view(request).manufacturers,
  }));
  // Under the same key as the list above, `items` holds products here and manufacturers there.
  route(app, 'GET_MANUFACTURERS', 'GET', '/manufacturers/:id', (request) => {
    const id = numericId(param(request, 'id'));
    const catalogue = context.catalogue();
    // Without this check an unknown manufacturer would look like one that has no products: a
    // success with an empty list.
    if (!catalogue.manufacturers.some((manufacturer) => manufacturer.id === id)) {
      throw notFound('Proizvođač ne postoji.');
    }
    return {
      success: true,
      items: records(
        context.view(request),
        catalogue.products.filter((product) => product.manufacturerId === id),
      ),
    };
  });
}
