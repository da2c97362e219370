/** @jest-environment node */
import { Type } from '@sinclair/typebox';
import Fastify from 'fastify';

import { installSerializer } from '../src/schemas/serializer';

describe('answers written from their schema', () => {
  it('leave out every field the schema does not list, at any depth', async () => {
    const app = Fastify();
    installSerializer(app);
    const Answer = Type.Object({
      success: Type.Boolean(),
      data: Type.Optional(
        Type.Array(
          Type.Object({
            _id: Type.String(),
            'odd "key"': Type.Optional(Type.Number()),
            card: Type.Optional(Type.Object({ last4: Type.String() })),
            tags: Type.Array(Type.String()),
          }),
        ),
      ),
    });
    app.get('/', { schema: { response: { 200: Answer } } }, async () => ({
      success: true,
      passwordHash: 'secret',
      data: [
        {
          _id: 'a',
          'odd "key"': 1,
          card: { last4: '4242', number: '4242424242424242' },
          tags: ['x'],
          internal: { ref: 'card_1' },
        },
        { _id: 'b', tags: [], card: undefined },
      ],
    }));
    const answer = await app.inject({ url: '/' });
    expect(answer.json()).toEqual({
      success: true,
      data: [
        { _id: 'a', 'odd "key"': 1, card: { last4: '4242' }, tags: ['x'] },
        { _id: 'b', tags: [] },
      ],
    });
    await app.close();
  });
});
