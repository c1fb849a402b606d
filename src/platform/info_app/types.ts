export interface InfoPachet {
  versiune: string;
  build: string;
}

/** The installed app's version and build number. */
export interface InfoApp {
  citeste(): Promise<InfoPachet>;
}
