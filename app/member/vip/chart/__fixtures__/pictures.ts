import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/** The addresses of the remote pictures drawn under a node. */
export function pictureUris(node: Node): string[] {
  return node
    .findAll((n: Node) => typeof n.props.source?.uri === 'string')
    .map((n: Node) => n.props.source.uri as string);
}
