/*
 * Serves the comments of a product: a paged list that asks for no session, and posting, deleting
 * and reporting, which do. Each handler first resolves the product, and where needed the comment,
 * through two helpers that throw a 404. Posting runs inside `state.once` under the request's
 * idempotency key, and the resulting answer is sent by `sendKept`.
 */
import type { FastifyInstance } from 'fastify';

import { productById } from '../data/catalog';
import { forbidden, notFound } from '../lib/errors';
import { originOf, paramId } from '../lib/http';
import { paginateLoaded } from '../lib/paging';
import { idempotencyKey, sendKept, takePost, typedMessage } from '../lib/posts';
import { presentComment } from '../presenters';
import { requireUser, viewerId } from '../session';
import type { ApiState } from '../state';

export const COMMENTS_PAGE_SIZE = 10;
export const MAX_COMMENT_LENGTH = 300;

export function commentRoutes(api: FastifyInstance, state: ApiState): void {
  const productOf = (id: number) => {
    const product = productById(id);
    if (!product) throw notFound('Produto não encontrado.');
    return product;
  };
  // Asks with both ids, so the comment is looked up within the product named in the path.
  const commentOf = (productId: number, commentId: number) => {
    const comment = state.comment(productId, commentId);
    if (!comment) throw notFound('Comentário não encontrado.');
    return comment;
  };

  api.get('/products/:id/comments', async (request) => {
    const product = productOf(paramId(request, 'id'));
    const viewer = viewerId(request, state);
    const origin = originOf(request);
    // The total is counted separately and rows are loaded by offset and limit. The viewer goes
    // along so that each comment can say whether this reader has reported it.
    return paginateLoaded(
      request,
      state.commentCount(product.id),
      COMMENTS_PAGE_SIZE,
      (offset, limit) => state.comments(product.id, viewer, offset, limit),
      (c) => presentComment(origin, c),
    );
  });

  api.post('/products/:id/comments', async (request, reply) => {
    const user = requireUser(request, state);
    const product = productOf(paramId(request, 'id'));
    const key = idempotencyKey(request);
    // Validation, the posting limit and the insert all sit in the callback, so they happen only if
    // `once` runs it. The label carries the product id, which sets posts to different products
    // apart.
    const answer = state.once(user.id, key, `POST products/${product.id}/comments`, () => {
      const message = typedMessage(request, MAX_COMMENT_LENGTH, {
        empty: 'Escreva um comentário.',
        invalid: 'O comentário tem caracteres inválidos.',
        long: `O comentário deve ter no máximo ${MAX_COMMENT_LENGTH} caracteres.`,
      });
      // After the message is validated, so a refused text does not use up the user's allowance.
      takePost(
        state.commentPosts,
        user.id,
        'Você enviou muitos comentários em pouco tempo. Aguarde um instante e tente novamente.',
      );
      const comment = state.addComment(product.id, user.id, message);
      return {
        status: 201,
        body: {
          message: 'Comentário adicionado.',
          data: presentComment(originOf(request), comment),
        },
      };
    });
    return sendKept(reply, answer);
  });

  api.delete('/products/:id/comments/:commentId', async (request) => {
    const user = requireUser(request, state);
    const comment = commentOf(productOf(paramId(request, 'id')).id, paramId(request, 'commentId'));
    // Tested after the lookup: a comment that does not exist is a 404, somebody else's a 403.
    if (comment.userId !== user.id)
      throw forbidden('Você só pode remover os seus próprios comentários.');
    state.deleteComment(comment.id);
    return { message: 'Comentário excluído.' };
  });

  api.post('/products/:id/comments/:commentId/denunciate', async (request) => {
    const user = requireUser(request, state);
    const comment = commentOf(productOf(paramId(request, 'id')).id, paramId(request, 'commentId'));
    // The reverse of the rule for deleting: an author cannot report their own comment.
    if (comment.userId === user.id) {
      throw forbidden('Você não pode denunciar o seu próprio comentário.');
    }
    state.report(comment.id, user.id);
    return { message: 'Comentário denunciado.' };
  });
}
