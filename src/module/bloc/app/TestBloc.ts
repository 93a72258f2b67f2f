/** An empty business object: registered at start-up and never fetched. */
export class TestBloc {}
