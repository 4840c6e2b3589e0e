import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductDetailPicture } from "../../../model/response/product/product_detail_entity";
import { ProductDetailsCarousel } from "./product_details_carousel";

afterEach(() => cleanup());

const pictures = ["https://cdn.example.com/1.jpg", "https://cdn.example.com/2.jpg"].map((url) =>
  ProductDetailPicture.fromJson({ url }),
);
const swiper = () => document.querySelector(".adm-swiper");
const frame = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
      ),
  );

describe("ProductDetailsCarousel", () => {
  it("draws its first picture as a still, then swipes after the first frame", async () => {
    render(<ProductDetailsCarousel pictures={pictures} />);
    expect(swiper()).toBeNull();
    expect(document.querySelectorAll("img")).toHaveLength(1);
    await frame();
    expect(swiper()).not.toBeNull();
  });

  it("makes the swiper at once when a finger touches the still", () => {
    render(<ProductDetailsCarousel pictures={pictures} />);
    act(() => {
      fireEvent.touchStart(document.querySelector("[data-testid=details-carousel]")!);
    });
    expect(swiper()).not.toBeNull();
  });
});
