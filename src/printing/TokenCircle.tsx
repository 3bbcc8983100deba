/** The token number, large and bold in a ring; a long token (several joined, an offline one) stretches it. */
export const TokenCircle = ({ token }: { token: string }) => (
  <div className="mx-auto mt-[2mm] flex min-h-[112px] w-fit min-w-[112px] max-w-full items-center justify-center rounded-full border-2 border-black px-4 text-center text-[36px] font-bold leading-none break-all">
    <bdi dir="ltr">{token}</bdi>
  </div>
);
