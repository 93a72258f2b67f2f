// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class EShopBloc {}
