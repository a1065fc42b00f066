/*
 * Registers the endpoints that list, add, remove and report comments on a product. Handlers
 * resolve the product from the path before they touch its comments, and the three that change
 * something require a signed-in user first. Comments live in the shared `ApiState`, and
 * `presentComment` shapes them for the viewer.
 */
import type { FastifyInstance } from 'fastify';

import { productById } from '../data/catalog';
import { forbidden, notFound, Validator } from '../lib/errors';
import { bodyRecord, originOf, paramId, text } from '../lib/http';
import { paginate } from '../lib/paging';
import { presentComment } from '../presenters';
import { currentUser, requireUser } from '../session';
import { messageFault, messageText } from '../lib/text';
import type { ApiState } from '../state';

export const COMMENTS_PAGE_SIZE = 10;
export const MAX_COMMENT_LENGTH = 300;

export function commentRoutes(api: FastifyInstance, state: ApiState): void {
  // Throws a 404 instead of returning nothing, so callers can use the result directly.
  const productOf = (id: number) => {
    const product = productById(id);
    if (!product) throw notFound('Produto não encontrado.');
    return product;
  };
  const commentOf = (productId: number, commentId: number) => {
    // Both ids must match: comment 7 of product 2, requested under product 3, is not found.
    const comment = state.comments.find((c) => c.id === commentId && c.productId === productId);
    if (!comment) throw notFound('Comentário não encontrado.');
    return comment;
  };

  api.get('/products/:id/comments', async (request) => {
    const product = productOf(paramId(request, 'id'));
    const viewer = currentUser(request, state);
    const origin = originOf(request);
    // `filter` makes a new array, so the in-place sort, highest `seq` first, leaves
    // `state.comments` in its own order.
    const found = state.comments
      .filter((c) => c.productId === product.id)
      .sort((a, b) => b.seq - a.seq);
    return paginate(request, found, COMMENTS_PAGE_SIZE, (c) =>
      presentComment(origin, state, c, viewer),
    );
  });

  api.post('/products/:id/comments', async (request, reply) => {
    const user = requireUser(request, state);
    const product = productOf(paramId(request, 'id'));
    // Line ends are normalised before the check, because a carriage return would count as an
    // invalid character.
    const message = messageText(text(bodyRecord(request), 'message'));
    const fault = messageFault(message, MAX_COMMENT_LENGTH);
    const v = new Validator();
    if (fault === 'empty') v.add('message', 'Escreva um comentário.');
    else if (fault === 'invalid') v.add('message', 'O comentário tem caracteres inválidos.');
    else if (fault === 'long') {
      v.add('message', `O comentário deve ter no máximo ${MAX_COMMENT_LENGTH} caracteres.`);
    }
    v.check();
    const comment = state.addComment(product.id, user.id, message);
    reply.code(201);
    return {
      message: 'Comentário adicionado.',
      data: presentComment(originOf(request), state, comment, user),
    };
  });

  api.delete('/products/:id/comments/:commentId', async (request) => {
    const user = requireUser(request, state);
    const comment = commentOf(productOf(paramId(request, 'id')).id, paramId(request, 'commentId'));
    if (comment.userId !== user.id)
      throw forbidden('Você só pode remover os seus próprios comentários.');
    // Puts a new array in place of the old one, so other code has to read `state.comments` afresh
    // rather than hold on to it.
    state.comments = state.comments.filter((c) => c !== comment);
    return { message: 'Comentário excluído.' };
  });

  api.post('/products/:id/comments/:commentId/denunciate', async (request) => {
    const user = requireUser(request, state);
    const comment = commentOf(productOf(paramId(request, 'id')).id, paramId(request, 'commentId'));
    if (comment.userId === user.id) {
      throw forbidden('Você não pode denunciar o seu próprio comentário.');
    }
    // Stores the reporter's id, which `presentComment` looks up to set `userHasDenunciate`; the
    // comment itself stays listed.
    comment.reportedBy.add(user.id);
    return { message: 'Comentário denunciado.' };
  });
}
