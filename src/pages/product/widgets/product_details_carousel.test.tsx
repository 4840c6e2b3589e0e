/*
 * Checks the two ways the carousel's still gives way to the swiper: by itself after the first
 * frame, or at once on a touch. Both tests render the same two pictures and look for the swiper's
 * own class in the document. They differ in what they let pass before looking: the first waits out
 * a frame, the second sends only a touch.
 */
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductDetailPicture } from "../../../model/response/product/product_detail_entity";
import { ProductDetailsCarousel } from "./product_details_carousel";

afterEach(() => cleanup());

const pictures = ["https://cdn.example.com/1.jpg", "https://cdn.example.com/2.jpg"].map((url) =>
  ProductDetailPicture.fromJson({ url }),
);
const swiper = () => document.querySelector(".adm-swiper");
/**
 * The two timeouts run after the frame's callback, so work queued behind the paint gets its turn
 * inside act.
 */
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
    await waitFor(() => expect(swiper()).not.toBeNull());
  });

  it("makes the swiper as soon as a finger touches the still, without waiting for a frame", async () => {
    render(<ProductDetailsCarousel pictures={pictures} />);
    await act(async () => {
      fireEvent.touchStart(document.querySelector("[data-testid=details-carousel]")!);
    });
    // Checked without waitFor, so the swiper must be in place once the async act settles.
    expect(swiper()).not.toBeNull();
  });
});
