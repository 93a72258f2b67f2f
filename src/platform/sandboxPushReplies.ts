import * as z from 'zod';

/** A message as the sandbox push server sends it: the shape of a Firebase message. */
export const sandboxMessage = z.object({
  messageId: z.string(),
  notification: z.object({ title: z.string(), body: z.string() }).optional(),
  android: z
    .object({ notification: z.object({ image: z.string().optional() }).optional() })
    .optional(),
  data: z.record(z.string(), z.string()).optional(),
});
export type SandboxMessage = z.infer<typeof sandboxMessage>;

export const tokenReply = z.object({ token: z.string() });
