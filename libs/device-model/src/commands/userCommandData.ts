import { z } from "zod";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

/** Data of AddUsers: the users to create on the camera. */
export const AddUsersDataDTOSchema = DeviceIdDataDTOSchema.extend({
  users: z.array(
    z.object({
      username: z.string(),
      password: z.string(),
      userLevel: z.string(),
      ptzControl: z.boolean().optional(),
    }),
  ),
});

/** Data of DeleteUsers: the user names to delete from the camera. */
export const DeleteUsersDataDTOSchema = DeviceIdDataDTOSchema.extend({
  usernames: z.array(z.string()),
});

/** Data of EditUsers; an absent or empty password leaves the user's password unchanged. */
export const EditUsersDataDTOSchema = DeviceIdDataDTOSchema.extend({
  users: z
    .array(
      z.object({
        username: z.string(),
        password: z.string().optional(),
        userLevel: z.string(),
        ptzControl: z.boolean().optional(),
      }),
    )
    .min(1),
});
