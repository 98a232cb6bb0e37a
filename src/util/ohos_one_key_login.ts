/** The set-up of the HarmonyOS one-key login; there is nothing to set up. */
export class OhosOneKeyLogin {
  static async initOhosOAID(_options: { loginPage?: boolean } = {}): Promise<void> {}
}
